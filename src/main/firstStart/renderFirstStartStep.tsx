// Test helper: renders a first-start screen over loaded app-wide states, in English.
import { render } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { LoadableState, Status } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import type { AppStates } from './appStates';

/** Renders what `screen` makes of the states, re-localized whenever the app locale changes. */
export function renderFirstStartStep(
  config: RemoteAppConfig,
  settings: UserSettings,
  screen: (states: AppStates) => React.JSX.Element,
): AppStates {
  const locale = new LocaleNotifier();
  setAppLocale(locale, 'en');
  const states: AppStates = {
    configState: new LoadableState({ data: config, status: Status.loaded }),
    settingsState: new LoadableState({ data: settings, status: Status.loaded }),
    userState: new LoadableState<User>({ status: Status.none }),
    locale,
    shopState: new LoadableState(),
  };
  function Harness(): React.JSX.Element {
    const current = useSyncExternalStore(locale.subscribe, locale.getSnapshot);
    return <AppLocalizationsProvider locale={current}>{screen(states)}</AppLocalizationsProvider>;
  }
  render(<Harness />);
  return states;
}
