/** Faults that tests inject per path: a status, a delay, a malformed or replaced body. */
export type Fault = {
  readonly method?: string;
  /** Exact path, or a prefix ending in "*". */
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  /** A JSON value sent instead of the normal answer. */
  readonly body?: unknown;
  /** A plain-text body sent instead of the normal answer, as refusals come. */
  readonly text?: string;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
};

type ActiveFault = Fault & { remaining: number };

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string' || fault.path.length === 0) throw new Error('a fault needs a path');
    this.faults.push({ ...fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (fault) fault.remaining -= 1;
    return fault;
  }
}
