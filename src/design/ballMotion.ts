let jumping = true;

/** Whether loading balls jump; the test set-up keeps them still so frames stay deterministic. */
export function setBallsJumping(on: boolean): void {
  jumping = on;
}

export function ballsJump(): boolean {
  return jumping;
}
