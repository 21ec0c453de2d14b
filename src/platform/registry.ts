/**
 * Every platform facility is reached through a port: a typed handle that lazily builds the
 * device adapter (phones), the browser stand-in (web build) or, in tests, an in-memory stand-in.
 * Tests swap implementations here instead of mocking library internals.
 */
export type Port<T> = {
  readonly name: string;
  /** The implementation in use, built on first use. */
  get(): T;
  /** Replaces the implementation, e.g. with a recording stand-in in a test. */
  install(implementation: T): void;
};

type PortEntry = { reset(): void };

const entries: PortEntry[] = [];
let standInsOnly = false;

export function definePort<T>(name: string, factories: { device: () => T; memory: () => T }): Port<T> {
  let current: T | undefined;
  entries.push({
    reset() {
      current = undefined;
    },
  });
  return {
    name,
    get() {
      if (current === undefined) current = standInsOnly ? factories.memory() : factories.device();
      return current;
    },
    install(implementation) {
      current = implementation;
    },
  };
}

/** Drops every built implementation; with `memory` on, ports then build their in-memory stand-ins. */
export function resetPorts(options: { memory: boolean }): void {
  standInsOnly = options.memory;
  for (const entry of entries) entry.reset();
}
