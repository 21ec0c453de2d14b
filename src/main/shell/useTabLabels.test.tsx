import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { useTabLabels } from './useTabLabels';

function Labels(): React.JSX.Element {
  return <Text testID="labels">{useTabLabels().join(' | ')}</Text>;
}

describe('tab labels', () => {
  // The bar gives each tab a fifth of a phone's width: the short texts, not "Shopping bag".
  it.each([
    ['en', 'Home | Inspirations | Account | Wishlist | Bag'],
    ['lt', 'Pradžia | Įkvėpimai | Paskyra | Norų sąrašas | Krepšelis'],
    ['ru', 'Главная | Идеи | Аккаунт | Избранное | Корзина'],
    ['is', 'Home | Inspirations | Account | Wishlist | Karfa'],
  ])('in %s read %s', (locale, expected) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Labels />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('labels')).toHaveTextContent(expected);
  });
});
