import { StyleSheet, Text } from 'react-native';

import { useLoadable } from '../../data/useLoadable';
import { BrivoChoice, BrivoChoiceDirection } from '../../design/BrivoChoice';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import type { AppStates } from './appStates';
import { ChoiceStep } from './ChoiceStep';
import { chooseShop, localizedName, shopsOf } from './firstStartActions';
import { useLocaleCode } from './useLocaleCode';

type Props = { readonly states: AppStates };

/** The shop step: the chosen country's shops, or the chosen shop's name once picked. */
export function ShopChoiceBlock({ states }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { data: settings } = useLoadable(states.settingsState);
  const localeCode = useLocaleCode(states.locale);
  const chosen = settings?.shop;
  const shops = shopsOf(settings?.country);
  const [onlyShop] = shops;

  return (
    <ChoiceStep
      testID="firstStart.shop"
      title={messages[messageRoles.firstStart.chooseShopTitle]}
      summary={
        chosen
          ? {
              label: messages[messageRoles.firstStart.shopLabel],
              value: localizedName(chosen.translatedNames, localeCode),
            }
          : null
      }
    >
      {shops.length === 1 && onlyShop !== undefined ? (
        <Text style={styles.single}>{localizedName(onlyShop.translatedNames, localeCode)}</Text>
      ) : shops.length > 1 ? (
        <BrivoChoice
          direction={BrivoChoiceDirection.vertical}
          options={shops.map((shop) => ({
            title: localizedName(shop.translatedNames, localeCode),
            enabled: true,
          }))}
          onChange={(index) => {
            const shop = shops[index];
            if (shop !== undefined) void chooseShop(states.settingsState, shop);
          }}
          testID="firstStart.shop.choice"
        />
      ) : null}
    </ChoiceStep>
  );
}

const styles = StyleSheet.create({
  single: { ...toTextStyle(BrivoTextStyles.regular16), textAlign: 'center' },
});
