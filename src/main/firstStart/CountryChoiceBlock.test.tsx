import { render, screen } from '@testing-library/react-native';

import type { Country } from '../../data/records/settingsRecords';
import { AppLogo } from './AppLogo';
import { CountryChoiceBlock } from './CountryChoiceBlock';
import { renderFirstStartStep } from './renderFirstStartStep';

const country = (iso: string | undefined, name: string): Country => ({
  iso,
  name: new Map([['en', name]]),
  shops: [{ id: 1, translatedNames: new Map([['en', 'Shop']]), apiBaseUrl: 'https://s.test' }],
});

function renderCountryChoice(countries: Country[]): void {
  renderFirstStartStep(
    { countries, supportedLanguages: [{ code: 'en', name: 'English' }] },
    { language: { code: 'en', name: 'English' } },
    (states) => <CountryChoiceBlock states={states} />,
  );
}

const hidden = { includeHiddenElements: true };
/** The bundled file an image shows (the Jest asset stub keeps the path). */
const imageFile = (testID: string): string =>
  (screen.getByTestId(testID, hidden).props.source as { testUri: string }).testUri.replace(/^.*\//, '');

describe('country choice', () => {
  it('shows each country with its flag, by its iso in any case, 25 by 25 and fitted', () => {
    renderCountryChoice([
      country('EE', 'Estonia'),
      country('lv', 'Latvia'),
      country('LT', 'Lithuania'),
      country('IS', 'Iceland'),
    ]);

    for (const [code, name] of [
      ['ee', 'Estonia'],
      ['lv', 'Latvia'],
      ['lt', 'Lithuania'],
      ['is', 'Iceland'],
    ] as const) {
      expect(screen.getByText(name)).toBeOnTheScreen();
      const flag = screen.getByTestId(`firstStart.country.flag.${code}`, hidden);
      expect(imageFile(`firstStart.country.flag.${code}`)).toBe(`flag_${code}.png`);
      expect(flag).toHaveStyle({ width: 25, height: 25 });
      expect(flag.props.resizeMode).toBe('contain');
    }
  });

  it('keeps the flags out of the accessibility tree: the option is announced by its name', () => {
    renderCountryChoice([country('EE', 'Estonia'), country('LV', 'Latvia')]);

    expect(screen.queryByTestId('firstStart.country.flag.ee')).toBeNull();
    expect(screen.getByLabelText('Estonia')).toBeOnTheScreen();
  });

  it('shows a country without a drawn flag, or without an iso, by its name alone', () => {
    renderCountryChoice([country('FI', 'Finland'), country(undefined, 'Nowhere'), country('EE', 'Estonia')]);

    expect(screen.getByText('Finland')).toBeOnTheScreen();
    expect(screen.getByText('Nowhere')).toBeOnTheScreen();
    expect(screen.queryByTestId('firstStart.country.flag.fi', hidden)).toBeNull();
    expect(screen.queryByTestId('firstStart.country.flag.', hidden)).toBeNull();
    expect(screen.getByTestId('firstStart.country.flag.ee', hidden)).toBeOnTheScreen();
  });
});

describe('brand mark', () => {
  it.each([
    ['wordmark', 'appLogo.wordmark', 'duvo_logo.png', { height: 40, width: 158 }],
    ['icon', 'appLogo.icon', 'icon_app.png', { height: 100, width: 100 }],
  ] as const)('the %s shows %s, labelled with the brand', (variant, testID, file, size) => {
    render(<AppLogo variant={variant} />);

    expect(screen.getByRole('image', { name: 'DUVO' })).toBe(screen.getByTestId(testID));
    expect(imageFile(testID)).toBe(file);
    expect(screen.getByTestId(testID)).toHaveStyle(size);
  });
});
