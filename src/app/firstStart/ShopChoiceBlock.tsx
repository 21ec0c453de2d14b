import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLoadable } from '../../data/useLoadable';
import { BrivoChoice, BrivoChoiceDirection } from '../../design/BrivoChoice';
import { BrivoTextStyles, headlineLargeStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import type { AppStates } from './appStates';
import { ChoiceSummaryLine } from './ChoiceSummaryLine';
import { CrossFade } from './CrossFade';
import { chooseShop, localizedName, shopsOf } from './firstStartActions';
import { useLocaleCode } from './useLocaleCode';

type Props = { readonly states: AppStates };

/** The shop step: the chosen country's shops, or the chosen shop's name once picked. */
export function ShopChoiceBlock({ states }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const { data: settings } = useLoadable(states.settingsState);
  const localeCode = useLocaleCode(states.locale);
  const chosen = settings?.shop;
  const shops = shopsOf(settings?.country);
  const [onlyShop] = shops;

  return (
    <CrossFade contentKey={chosen ? 'summary' : 'choice'} durationMs={200}>
      {chosen ? (
        <ChoiceSummaryLine
          label={messages[messageRoles.firstStart.shopLabel]}
          value={localizedName(chosen.translatedNames, localeCode)}
          testID="firstStart.shop.summary"
        />
      ) : (
        <View testID="firstStart.shop">
          <Text style={[toTextStyle(headlineLargeStyle(width)), styles.title]}>
            {messages[messageRoles.firstStart.chooseShopTitle]}
          </Text>
          <View style={styles.gap16} />
          <ScrollView
            style={styles.choiceBox}
            contentContainerStyle={styles.choiceContent}
            nestedScrollEnabled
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
          </ScrollView>
        </View>
      )}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 24 },
  gap16: { height: 16 },
  choiceBox: { height: 250 },
  choiceContent: { flexGrow: 1, paddingHorizontal: 24 },
  single: { ...toTextStyle(BrivoTextStyles.regular16), textAlign: 'center' },
});
