import { getCrashlytics, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

function asError(error: unknown, stack?: string): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(String(error));
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

export function createDeviceCrashReporting(): CrashReporting {
  let hooksInstalled = false;
  const reporting: CrashReporting = {
    recordError(error, stack) {
      recordError(getCrashlytics(), asError(error, stack));
    },
    async setCustomKey(key, value) {
      await setAttribute(getCrashlytics(), key, value);
    },
    async setUserId(userId) {
      await setUserId(getCrashlytics(), userId);
    },
    installUncaughtErrorHooks() {
      if (hooksInstalled) return;
      hooksInstalled = true;
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
      if (!errorUtils) return;
      const previous = errorUtils.getGlobalHandler();
      // Record first, then let React Native's own handler show or end the app as it does.
      errorUtils.setGlobalHandler((error, isFatal) => {
        reporting.recordError(error);
        previous(error, isFatal);
      });
    },
  };
  return reporting;
}
