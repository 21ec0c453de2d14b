import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { launchExternalUrl } from '../data/launchExternalUrl';
import { parseUrl } from '../data/parseUrl';
import type { Shop, ShopAddress, SocialNetworkLink } from '../data/records/shopRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAccordionTile } from '../design/BrivoAccordion';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { argb, BrivoColors } from '../design/brivoColors';
import { brivoGlyph } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import {
  BrivoTextStyles,
  deriveTextStyle,
  gridColumnsFor,
  gridGutterFor,
  toTextStyle,
} from '../design/BrivoTextStyles';
import { NetworkImageView } from '../design/NetworkImageView';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { MarkdownText } from './MarkdownText';
import { openMapAt } from './openMapAt';
import { socialFromType, socialIcons } from './Social';
import { storeShopHeader } from './storeShopHeader';
import type { StoreMapArgs } from './StoreMapArgs';

const missingImageGrey = argb(0xffdfdfdf);
const emailGlyph = brivoGlyph(0xe9f6);

/** Opens a link outside the app; one the phone can't open changes nothing. */
function openOutside(link: string): void {
  void launchExternalUrl(link).catch(() => undefined);
}

/** Social links open only as secure web pages. */
function openSocialLink(link: SocialNetworkLink): void {
  const url = parseUrl(link.url ?? '');
  if (url?.protocol === 'https:') openOutside(url.href);
}

function mapPoint(address: ShopAddress | undefined): { lat: number; lon: number } | undefined {
  const lat = address?.lat;
  const lon = address?.lon;
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

function SocialGrid({ links }: { links: readonly SocialNetworkLink[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState(0);
  const columns = gridColumnsFor(width);
  const gutter = gridGutterFor(width);
  const cell = gridWidth > 0 ? (gridWidth - gutter * (columns - 1)) / columns : 0;
  return (
    <View
      style={[styles.grid, { gap: gutter }]}
      onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
      testID="store.social"
    >
      {links.map((link, i) => {
        const social = socialFromType(link.type);
        const size = { width: cell, height: cell };
        if (social === undefined) return <View key={i} style={size} testID={`store.social.${i}.empty`} />;
        return (
          <Pressable
            key={i}
            style={[size, styles.center]}
            onPress={() => openSocialLink(link)}
            accessibilityRole="link"
            accessibilityLabel={link.type}
            testID={`store.social.${i}`}
          >
            <Image source={socialIcons[social]} resizeMode="contain" style={styles.socialIcon} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The chosen store's details, rebuilt whenever the Shop state changes. */
export function StoreInfoView(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: shop } = useLoadable(root.shopState);
  const address = shop?.address;
  const point = mapPoint(address);
  const openMap = point && (() => void openMapAt(point.lat, point.lon));
  const socialLinks = (shop?.socialNetworks ?? []).filter((link): link is SocialNetworkLink => link != null);
  const openStoreMaps = (current: Shop): void => {
    const args: StoreMapArgs = { shop: current };
    navigation.dispatch(StackActions.push('user/store/map', args));
  };

  return (
    <View testID="store.info">
      <View style={[styles.picture, { backgroundColor: missingImageGrey }]} testID="store.picture">
        {shop?.storeImage ? (
          <NetworkImageView
            url={shop.storeImage}
            fit="cover"
            fadeDuration={200}
            testID="store.picture.image"
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.gap12} />
        {storeShopHeader()}
        <View style={styles.gap4} />
        {address ? (
          <Text style={secondary14} testID="store.address">
            {`${address.streetAddress ?? ''}\n${address.zone?.postalCode ?? ''} ${address.zone?.city ?? ''}`}
          </Text>
        ) : null}
        <View style={styles.gap24} />
        <Pressable
          style={[styles.locationMap, { backgroundColor: shop?.mapUrl ? undefined : missingImageGrey }]}
          onPress={openMap}
          disabled={openMap === undefined}
          accessibilityRole={openMap ? 'button' : 'image'}
          accessibilityLabel={messages[messageRoles.store.openMap]}
          testID="store.locationMap"
        >
          {shop?.mapUrl ? <NetworkImageView url={shop.mapUrl} fit="contain" fadeIn={false} /> : null}
        </Pressable>
        {openMap ? (
          <View style={styles.start}>
            <BrivoButton
              size={BrivoButtonSize.small}
              variant={BrivoButtonVariant.tertiary}
              label={messages[messageRoles.store.openMap]}
              action={openMap}
              testID="store.openMap"
            />
          </View>
        ) : null}
        <View style={styles.gap24} />
        {shop?.phone ? (
          <Pressable
            onPress={() => openOutside(`tel:${shop.phone}`)}
            accessibilityRole="link"
            accessibilityLabel={`${messages[messageRoles.store.phone]} ${shop.phone}`}
            testID="store.phone"
          >
            <Text style={bold16}>{shop.phone}</Text>
          </Pressable>
        ) : null}
        {shop?.phoneSchedule ? <Text style={secondary14}>{shop.phoneSchedule}</Text> : null}
        {shop?.email !== '' ? (
          <View style={styles.start}>
            <BrivoButton
              variant={BrivoButtonVariant.tertiary}
              action={shop?.email ? () => openOutside(`mailto:${shop.email}`) : undefined}
              accessibilityLabel={`${messages[messageRoles.store.email]} ${shop?.email ?? ''}`}
              content={
                <View style={styles.row}>
                  <BrivoIcon glyph={emailGlyph} size={20} />
                  <Text style={[emailStyle, styles.email]}>{shop?.email ?? ''}</Text>
                </View>
              }
              testID="store.email"
            />
          </View>
        ) : null}
        {shop?.storeMapUrls !== undefined ? (
          <>
            <View style={styles.gap24} />
            <View style={styles.mapsButton}>
              <BrivoButton
                variant={BrivoButtonVariant.secondary}
                label={messages[messageRoles.store.storeMaps]}
                action={() => openStoreMaps(shop)}
                stretch
                testID="store.storeMaps"
              />
            </View>
            <View style={styles.gap24} />
          </>
        ) : null}
        <BrivoAccordionTile
          item={{
            key: 'openingHours',
            title: messages[messageRoles.store.openingHours],
            titleStyle: BrivoTextStyles.bold16,
            initiallyExpanded: false,
            content: <MarkdownText text={shop?.openingHours ?? ''} testID="store.openingHours.text" />,
          }}
          testID="store.openingHours"
        />
        {socialLinks.length > 0 ? (
          <>
            <View style={styles.gap48} />
            <Text style={bold20} accessibilityRole="header">
              {messages[messageRoles.store.socialNetworks]}
            </Text>
            <View style={styles.socialBox}>
              <SocialGrid links={socialLinks} />
            </View>
          </>
        ) : null}
        <View style={styles.gap24} />
      </View>
    </View>
  );
}

const secondary14 = toTextStyle(BrivoTextStyles.regular14);
const bold16 = toTextStyle(BrivoTextStyles.bold16);
const bold20 = toTextStyle(BrivoTextStyles.bold20);
const emailStyle = toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { decoration: 'underline' }));

const styles = StyleSheet.create({
  picture: { aspectRatio: 1.8, width: '100%' },
  column: { paddingLeft: 25, paddingRight: 25, paddingTop: 22, paddingBottom: 50 },
  locationMap: { aspectRatio: 1.55, width: '100%' },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  email: { marginLeft: 10, textAlign: 'right' },
  mapsButton: { maxWidth: 480, width: '100%' },
  socialBox: { backgroundColor: BrivoColors.white, padding: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { alignItems: 'center', justifyContent: 'center' },
  socialIcon: { width: '100%', height: '100%' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap48: { height: 48 },
});
