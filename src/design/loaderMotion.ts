let moving = true;

/**
 * Whether loading indicators (the jumping ball, the spinning ring) move; the test set-up keeps them
 * still so frames stay the same in every run.
 */
export function setLoadersMoving(on: boolean): void {
  moving = on;
}

export function loadersMove(): boolean {
  return moving;
}
