import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import type { NameMap } from '../data/records/recordCodec';
import type { ShopConfig } from '../data/records/settingsRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoChoice, BrivoChoiceDirection } from '../design/BrivoChoice';
import { materialGlyph } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import { showBrivoModal, useBrivoModalScope } from '../design/BrivoModalHost';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { selectStoreShop } from './selectStoreShop';

const nameIn = (names: NameMap | undefined, languageCode: string | undefined): string =>
  (languageCode === undefined ? undefined : names?.get(languageCode)) ?? '';

/** The choice made in the open shop list, applied when the shopper confirms it. */
function ShopList({
  shops,
  languageCode,
  selectedIndex,
  onChange,
}: {
  shops: readonly ShopConfig[];
  languageCode: string | undefined;
  selectedIndex: number | undefined;
  onChange: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.list}>
      <BrivoChoice
        direction={BrivoChoiceDirection.vertical}
        options={shops.map((shop) => ({
          title: nameIn(shop.translatedNames, languageCode),
          content: <Text style={optionStyle}>{nameIn(shop.translatedNames, languageCode)}</Text>,
          enabled: true,
        }))}
        selectedIndex={selectedIndex}
        optionHeight={56}
        spacing={8}
        onChange={(index) => onChange(index)}
        testID="store.shop.choice"
      />
    </View>
  );
}

/**
 * The store's name: as text for a country of one shop; with more, a dropdown of the country's
 * shops whose choice becomes the settings' shop.
 */
function StoreShopHeader(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const modal = useBrivoModalScope();
  const { data: settings } = useLoadable(root.settingsState);
  const { data: loadedShop } = useLoadable(root.shopState);
  const shops = (settings?.country?.shops ?? []).filter((shop): shop is ShopConfig => shop != null);
  const languageCode = settings?.language?.code;

  if (shops.length < 2) {
    return (
      <Text style={titleStyle} accessibilityRole="header" testID="store.shop.name">
        {nameIn(shops[0]?.translatedNames, languageCode)}
      </Text>
    );
  }

  const selectedIndex = shops.findIndex((shop) => shop.id === settings?.shop?.id);
  // Before the settings' shop is known the dropdown names the shop whose details are shown.
  const shown =
    selectedIndex >= 0
      ? shops[selectedIndex]
      : shops.find((shop) => loadedShop?.id !== undefined && shop.id === loadedShop.id);
  const open = (): void => {
    let picked: number | undefined = selectedIndex >= 0 ? selectedIndex : undefined;
    showBrivoModal(
      modal,
      (prompt) => {
        prompt.close();
        const shop = picked === undefined ? undefined : shops[picked];
        if (shop !== undefined && shop.id !== settings?.shop?.id) selectStoreShop(root.settingsState, shop);
      },
      messages[messageRoles.store.confirm],
      (prompt) => prompt.close(),
      messages[messageRoles.store.cancel],
      {
        title: messages[messageRoles.store.chooseShop],
        dismissible: true,
        content: (
          <ShopList
            shops={shops}
            languageCode={languageCode}
            selectedIndex={picked}
            onChange={(index) => {
              picked = index;
            }}
          />
        ),
      },
    );
  };

  const name = nameIn(shown?.translatedNames, languageCode);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${messages[messageRoles.store.chooseShop]}: ${name}`}
      style={styles.dropdown}
      testID="store.shop.dropdown"
    >
      <Text style={[titleStyle, styles.dropdownText]} numberOfLines={1}>
        {name}
      </Text>
      <BrivoIcon glyph={materialGlyph(0xe098)} size={24} />
    </Pressable>
  );
}

/** The shop header of the store page, rebuilt with the settings. */
export function storeShopHeader(): React.JSX.Element {
  return <StoreShopHeader />;
}

const titleStyle = toTextStyle(BrivoTextStyles.bold20);
const optionStyle = toTextStyle(BrivoTextStyles.regular16);

const styles = StyleSheet.create({
  dropdown: { flexDirection: 'row', alignItems: 'center' },
  list: { alignSelf: 'stretch', marginTop: 24 },
  dropdownText: { flexShrink: 1 },
});
