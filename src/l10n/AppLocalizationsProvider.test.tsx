import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { messageRoles } from './messageRoles';
import { AppLocalizationsProvider, appLocalizationsOf, useAppLanguageCode } from './AppLocalizationsProvider';

function SettingsTitle(): React.JSX.Element {
  const messages = appLocalizationsOf();
  const languageCode = useAppLanguageCode();
  return (
    <Text testID="title">
      {languageCode}: {messages[messageRoles.settings.title]}
    </Text>
  );
}

describe('AppLocalizationsProvider', () => {
  it.each([
    ['et-EE', 'et: Seaded'],
    ['ru-LV', 'ru: Настройки'],
    ['is', 'is: Settings'],
    ['pl', 'en: Settings'],
    [null, 'en: Settings'],
  ])('shows screens below it in the language of %s', (locale, expected) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <SettingsTitle />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent(expected);
  });

  it('relabels the screens when the locale changes', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale="lt">
        <SettingsTitle />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('lt: Nustatymai');

    rerender(
      <AppLocalizationsProvider locale="lv">
        <SettingsTitle />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('lv: Iestatījumi');
  });

  it('gives English to a component rendered without a provider', () => {
    render(<SettingsTitle />);
    expect(screen.getByTestId('title')).toHaveTextContent('en: Settings');
  });
});
