import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createRecordingCrashReporting, crashReporting } from '../../platform/crashReporting';
import { lazyPage } from './lazyPage';

function SettingsPage(): React.JSX.Element {
  return <Text>Settings page</Text>;
}

describe('lazyPage', () => {
  it('puts a retry in place of a page whose code failed to arrive, and fetches it again', async () => {
    const reports = createRecordingCrashReporting();
    crashReporting.install(reports);
    const reactLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    let fetches = 0;
    const Page = lazyPage(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('Loading chunk 7 failed');
      return SettingsPage;
    });
    render(
      <View>
        <Text>Tab bar</Text>
        <Page />
      </View>,
    );
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    expect(reports.records.filter((r) => r.kind === 'error')).toHaveLength(1);
    // React's own log of the error the boundary caught.
    expect(reactLog).toHaveBeenCalledTimes(1);
    reactLog.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Settings page')).toBeOnTheScreen();
    expect(fetches).toBe(2);
  });
});
