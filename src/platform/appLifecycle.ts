import { AppState, type AppStateStatus } from 'react-native';

import { definePort } from './registry';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'unknown';

/** The app's move in and out of the foreground, delivered to the pages that observe it. */
export type AppLifecycle = {
  subscribe(observer: (state: AppLifecycleState) => void): () => void;
};

export type MemoryAppLifecycle = AppLifecycle & {
  deliver(state: AppLifecycleState): void;
  readonly observerCount: number;
};

/** Android goes straight to "background" and never reports "inactive": both leave the foreground. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'inactive' || status === 'background') return 'inactive';
  return 'unknown';
}

/** React Native's `AppState`, the same on phones and the web build (page visibility there). */
function createDeviceAppLifecycle(): AppLifecycle {
  return {
    subscribe(observer) {
      const subscription = AppState.addEventListener('change', (status) =>
        observer(lifecycleStateOf(status)),
      );
      return () => subscription.remove();
    },
  };
}

export function createMemoryAppLifecycle(): MemoryAppLifecycle {
  let observers: ((state: AppLifecycleState) => void)[] = [];
  return {
    subscribe(observer) {
      observers.push(observer);
      return () => {
        observers = observers.filter((o) => o !== observer);
      };
    },
    deliver(state) {
      for (const observer of [...observers]) observer(state);
    },
    get observerCount() {
      return observers.length;
    },
  };
}

export const appLifecycle = definePort<AppLifecycle>('appLifecycle', {
  device: createDeviceAppLifecycle,
  memory: createMemoryAppLifecycle,
});
