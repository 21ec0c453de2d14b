import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text, View } from 'react-native';

import { createRecordingCrashReporting, crashReporting } from '../platform/crashReporting';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { retryableLazy } from './retryableLazy';

/** A loader whose first fetch fails, as a lost connection does, and whose later ones succeed. */
function failingOnce(): { load: () => Promise<ComponentType<object>>; calls: () => number } {
  let calls = 0;
  return {
    load: async () => {
      calls += 1;
      if (calls === 1) throw new Error('Loading chunk 3 failed');
      return () => <Text>Loaded part</Text>;
    },
    calls: () => calls,
  };
}

describe('LoadFailureBoundary', () => {
  it('reports a failed load, shows a retry in its place, and the retry fetches the code again', async () => {
    // React itself logs every error a boundary catches; the failure here is the test's own doing.
    const reactLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reports = createRecordingCrashReporting();
    crashReporting.install(reports);
    const loader = failingOnce();
    const part = retryableLazy(loader.load);
    render(
      <View>
        <Text>Rest of the app</Text>
        <LoadFailureBoundary placement="overlay" onRetry={part.retry}>
          {() => {
            const Part = part.get();
            return (
              <Suspense fallback={null}>
                <Part />
              </Suspense>
            );
          }}
        </LoadFailureBoundary>
      </View>,
    );
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Rest of the app')).toBeOnTheScreen();
    expect(reactLog).toHaveBeenCalledTimes(1);
    expect(String(reactLog.mock.calls[0]?.join(' '))).toContain('LoadFailureBoundary');
    reactLog.mockRestore();
    expect(reports.records).toEqual([
      { kind: 'error', error: new Error('Loading chunk 3 failed'), stack: expect.any(String) },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded part')).toBeOnTheScreen();
    expect(loader.calls()).toBe(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Rest of the app')).toBeOnTheScreen();
  });
});
