import {
  createRecordingCrashReporting,
  type CrashReporting,
  type RecordingCrashReporting,
} from './crashReporting';
import { isDevelopmentBuild } from './developmentBuild';

/**
 * Web build: there is no crash service behind the web export. Uncaught errors and keys are kept
 * in a bounded in-memory log that a browser test can read through the port.
 */
export function createDeviceCrashReporting(): CrashReporting {
  const reporting = createRecordingCrashReporting(200);
  // The messages alone, for a browser test of a development build to read: there is no crash
  // service to ask instead.
  if (isDevelopmentBuild()) exposeReportedMessages(reporting);
  let hooksInstalled = false;
  return {
    ...reporting,
    installUncaughtErrorHooks() {
      reporting.installUncaughtErrorHooks();
      if (hooksInstalled || typeof globalThis.addEventListener !== 'function') return;
      hooksInstalled = true;
      globalThis.addEventListener('error', (event) => {
        const { error, message } = event as ErrorEvent;
        reporting.recordError(error ?? message);
      });
      globalThis.addEventListener('unhandledrejection', (event) => {
        reporting.recordError((event as PromiseRejectionEvent).reason);
      });
    },
  };
}

function exposeReportedMessages(reporting: RecordingCrashReporting): void {
  Object.defineProperty(globalThis, 'duvoCrashReports', {
    configurable: true,
    get: (): string[] =>
      reporting.records.flatMap((record) =>
        record.kind === 'error'
          ? [record.error instanceof Error ? record.error.message : String(record.error)]
          : [],
      ),
  });
}
