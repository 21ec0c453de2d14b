/**
 * Runs changes one after another, each after the previous one has settled: a change that reads,
 * changes and writes a whole stored text would otherwise lose another's write.
 */
export function createWriteQueue(): <T>(change: () => Promise<T>) => Promise<T> {
  let pending: Promise<unknown> = Promise.resolve();
  return <T>(change: () => Promise<T>): Promise<T> => {
    const run = pending.then(change, change);
    pending = run.catch(() => undefined);
    return run;
  };
}
