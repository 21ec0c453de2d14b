import { type ComponentProps, Suspense, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { pageLoaders } from '../navigation/pageLoaders';
import type { NavigatorKey } from '../../shell/navigatorKey';
import { MainTabAppBar } from '../../shell/MainTabAppBar';
import { TabNavigator, type TabRootRoute } from '../navigation/TabNavigator';
import { apiClients } from '../../data/api/apiClients';
import type { NewsItem } from '../../data/records/contentRecords';
import { BrivoCarousel } from '../../design/BrivoCarousel';
import type { BrivoCarouselIndicator } from '../../design/BrivoCarouselIndicator';
import { BrivoColors } from '../../design/brivoColors';
import { BrivoGlyphs } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';
import { BrivoTextStyles } from '../../design/BrivoTextStyles';
import { ImageTileCard } from '../../design/ImageTileCard';
import { LoadFailureBoundary } from '../../design/LoadFailureBoundary';
import { NetworkImageView } from '../../design/NetworkImageView';
import { retryableLazy } from '../../design/retryableLazy';
import { StandardAppBarAction } from '../../design/StandardAppBarAction';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { useHomeTabState } from '../../content/homeTabState';
import { rangeProductsHeroTag, rangeRoomsHeroTag } from '../../discovery/range/rangeHeroTags';
import { newsItemImageUrl, useNearestPush, useOpenNewsItem } from '../../content/openNewsItem';

const logo = require('../../../assets/images/duvo_logo.png');
// The word mark is drawn 158 x 40: 30 high keeps its proportions.
const logoHeight = 30;
const logoWidth = (158 / 40) * logoHeight;

// The indicator's gesture library stays out of the first web download: it arrives after the first draw.
const deferredIndicator = retryableLazy(pageLoaders.carouselIndicator);

const indicatorHeight = 10;
const minimumTileRowHeight = 130;
const landscapeTileColumnWidth = 280;
const landscapeBannerInset = 28;
const tileGap = 8;

type Props = { readonly navigatorKey: NavigatorKey };

const homeRoot: TabRootRoute = { name: 'home', page: HomePage };

/** The first tab: its own navigator, whose first page shows the news banners and the range tiles. */
export function HomeTab({ navigatorKey }: Props): React.JSX.Element {
  return <TabNavigator navigatorKey={navigatorKey} root={homeRoot} />;
}

type Space = { readonly width: number; readonly height: number };

/** The home tab's first page; laid out from the space its body is given and the screen orientation. */
export function HomePage(): React.JSX.Element {
  const messages = useAppLocalizations();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const [space, setSpace] = useState<Space | null>(null);
  return (
    <View style={styles.page} testID="tab.home.first">
      <MainTabAppBar
        menuTestID="home.menu"
        title={
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityLabel={messages[messageRoles.home.logo]}
            accessibilityRole="image"
            testID="home.logo"
          />
        }
        actions={[
          <StandardAppBarAction key="search" accessibilityLabel={messages[messageRoles.home.search]} />,
        ]}
        testID="home.appBar"
      />
      <View
        style={styles.body}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // A shell built out of sight lays its pages out at zero: nothing to draw until it is shown.
          if (width > 0) setSpace({ width, height });
        }}
        testID="home.body"
      >
        {space !== null && space.width > 0 ? (
          landscape ? (
            <LandscapeHome space={space} />
          ) : (
            <PortraitHome space={space} />
          )
        ) : null}
      </View>
    </View>
  );
}

function PortraitHome({ space }: { space: Space }): React.JSX.Element {
  const { pageController, news } = useHomeTabState();
  const side = space.width;
  const few = news.length < 2;
  return (
    <ScrollView style={styles.fill} testID="home.portrait">
      <View style={{ width: side, height: side }}>
        <NewsBanners news={news} pageController={pageController} side={side} inset={0} />
      </View>
      {few ? null : <DeferredIndicator pageCount={news.length} pageController={pageController} />}
      <View
        style={[
          styles.row,
          { height: Math.max(space.height - space.width - indicatorHeight, minimumTileRowHeight) },
        ]}
        testID="home.tiles"
      >
        <RangeTiles
          productsInsets={{ paddingLeft: 8, paddingTop: few ? 8 : 0, paddingRight: 0, paddingBottom: 8 }}
          roomsInsets={{ paddingLeft: 0, paddingTop: few ? 8 : 0, paddingRight: 8, paddingBottom: 8 }}
          gap={styles.rowGap}
        />
      </View>
    </ScrollView>
  );
}

function LandscapeHome({ space }: { space: Space }): React.JSX.Element {
  const { pageController, news } = useHomeTabState();
  const few = news.length < 2;
  const bannerWidth = Math.max(space.width - landscapeTileColumnWidth, 0);
  const side = Math.max(Math.min(bannerWidth, space.height) - 2 * landscapeBannerInset, 0);
  return (
    <View style={[styles.fill, styles.row]} testID="home.landscape">
      <View style={styles.fill}>
        <NewsBanners news={news} pageController={pageController} side={side} inset={landscapeBannerInset} />
      </View>
      <View style={styles.tileColumn} testID="home.tiles">
        <RangeTiles
          productsInsets={{ paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 8 }}
          roomsInsets={{ paddingLeft: 8, paddingTop: few ? 8 : 0, paddingRight: 8, paddingBottom: 8 }}
          gap={styles.columnGap}
        />
      </View>
    </View>
  );
}

type BannersProps = {
  readonly news: readonly NewsItem[];
  readonly pageController: ComponentProps<typeof BrivoCarousel>['pageController'];
  /** Side of each banner's square picture. */
  readonly side: number;
  readonly inset: number;
};

function NewsBanners({ news, pageController, side, inset }: BannersProps): React.JSX.Element {
  const open = useOpenNewsItem();
  const messages = useAppLocalizations();
  return (
    <BrivoCarousel
      pageCount={news.length}
      pageController={pageController}
      pageBuilder={(index) => {
        const entry = news[index];
        if (entry === undefined) return null;
        return (
          <View style={[styles.bannerPage, { padding: inset }]}>
            <Pressable
              style={{ width: side, height: side }}
              onPress={() => void open(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.customPage?.title || messages[messageRoles.home.banner]}
              testID={`home.banner.${index}`}
            >
              <NetworkImageView
                url={newsItemImageUrl(entry)}
                fit="cover"
                fadeIn
                fadeDuration={200}
                testID={`home.banner.${index}.image`}
              />
            </Pressable>
          </View>
        );
      }}
      testID="home.banners"
    />
  );
}

type IndicatorProps = ComponentProps<typeof BrivoCarouselIndicator>;

function DeferredIndicator(props: Omit<IndicatorProps, 'height' | 'testID'>): React.JSX.Element {
  return (
    <LoadFailureBoundary
      placement="overlay"
      onRetry={deferredIndicator.retry}
      testID="home.indicator.loadFailure"
    >
      {() => {
        const Indicator = deferredIndicator.get();
        return (
          <Suspense fallback={<View style={styles.indicatorSpace} />}>
            <Indicator {...props} height={indicatorHeight} testID="home.indicator" />
          </Suspense>
        );
      }}
    </LoadFailureBoundary>
  );
}

type TileInsets = Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;

type TilesProps = {
  readonly productsInsets: TileInsets;
  readonly roomsInsets: TileInsets;
  readonly gap: ViewStyle;
};

/** The product-area and rooms covers, product areas first, with an 8 wide blank between them. */
function RangeTiles({ productsInsets, roomsInsets, gap }: TilesProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const push = useNearestPush();
  const base = apiClients().isConfigured ? apiClients().apiBaseUrl : '';
  const arrow = (
    <View style={styles.arrow}>
      <BrivoIcon glyph={BrivoGlyphs.arrowForward} size={18} />
    </View>
  );
  const tile = (
    kind: 'products' | 'rooms',
    caption: string,
    heroTag: string,
    insets: TileInsets,
  ): React.JSX.Element => (
    // The share of the row or column is taken before the insets, so unequal insets keep equal shares.
    <View style={styles.fill} nativeID={heroTag} testID={`home.tile.${kind}.cell`}>
      <View style={[styles.fill, insets]} testID={`home.tile.${kind}.box`}>
        <ImageTileCard
          imageUrl={`${base}/clientapi/v1/range/${kind}/cover`}
          caption={caption}
          captionLines={1}
          captionAlign="left"
          captionStyle={BrivoTextStyles.bold14}
          fit="cover"
          placeholderColor={0xfff5f5f5}
          trailing={arrow}
          onTap={() => push(`range/${kind}`)}
          testID={`home.tile.${kind}`}
        />
      </View>
    </View>
  );
  return (
    <>
      {tile('products', messages[messageRoles.home.productAreasTile], rangeProductsHeroTag, productsInsets)}
      <View style={gap} />
      {tile('rooms', messages[messageRoles.home.roomsTile], rangeRoomsHeroTag, roomsInsets)}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  logo: { height: logoHeight, width: logoWidth },
  bannerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicatorSpace: { height: indicatorHeight },
  tileColumn: { width: landscapeTileColumnWidth },
  rowGap: { width: tileGap },
  // The blank separates the tiles in a row only; in the column the insets do.
  columnGap: { width: tileGap, height: 0 },
  arrow: { marginHorizontal: 8 },
});
