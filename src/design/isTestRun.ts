/** True inside the automated test runner, which marks its worker processes in the environment. */
export function isTestRun(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}
