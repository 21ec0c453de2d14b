import { StyleSheet, Text, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { MainTabAppBar } from '../shell/MainTabAppBar';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { ProductCollectionView } from '../discovery/lists/ProductCollectionView';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { showBrivoModal, useBrivoModalScope } from '../design/BrivoModalHost';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { CrossFadeLayer } from '../design/CrossFadeLayer';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { EmptyWishlistView } from './EmptyWishlistView';
import { clearWishlist } from './wishlist';
import { wishlistProducts } from '../data/records/wishlistRecords';

/** The wishlist tab's first page: the favourites, clearing them all, or the empty view. */
export function WishlistTabPage(): React.JSX.Element {
  const root = useAppRootState();
  const wishlist = useLoadable(root.wishlistState);
  const user = useLoadable(root.userState);
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const roles = messageRoles.wishlist;

  const activeUser = user.data?.active === true;
  const products = wishlist.data === undefined ? [] : wishlistProducts(wishlist.data);
  const hasProducts = products.length > 0;
  const withoutData = wishlist.data === undefined;
  // A load that failed for good must not leave the cover up for ever.
  const loadFailed = wishlist.status === Status.error && withoutData && activeUser;
  const loading = wishlist.status === Status.working && withoutData && activeUser;

  const askToClear = (): void =>
    showBrivoModal(
      modalScope,
      (modal) => {
        modal.close();
        clearWishlist(root.wishlistState, root.userState);
      },
      messages[roles.clearConfirm],
      (modal) => modal.close(),
      messages[roles.clearDismiss],
      {
        title: messages[roles.clearTitle],
        message: messages[roles.clearMessage],
        primaryVariant: BrivoButtonVariant.danger,
      },
    );

  return (
    <View style={styles.page} testID="tab.wishlist.first">
      <MainTabAppBar
        title={messages[messageRoles.tabLabel.wishlist]}
        actions={[
          hasProducts ? (
            <BrivoButton
              key="clear"
              variant={BrivoButtonVariant.tertiary}
              label={messages[roles.clear]}
              action={askToClear}
              testID="wishlist.clear"
            />
          ) : (
            <StandardAppBarAction
              key="search"
              accessibilityLabel={messages[messageRoles.accessibility.search]}
            />
          ),
        ]}
        menuTestID="wishlist.menu"
      />
      <View style={styles.body}>
        <CrossFadeLayer shown={hasProducts}>
          <ProductCollectionView
            entries={products}
            header={<View style={styles.header} />}
            shrinkWrap
            testID="wishlist.products"
          />
        </CrossFadeLayer>
        <CrossFadeLayer shown={!hasProducts}>
          <EmptyWishlistView />
        </CrossFadeLayer>
        {loadFailed ? (
          <View style={styles.failure} testID="wishlist.loadFailed">
            <Text style={styles.failureText}>{messages[roles.loadFailed]}</Text>
          </View>
        ) : null}
        <LoadingOverlay visible={loading} backgroundColor={0xffffffff} testID="wishlist.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
  header: { height: 24 },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BrivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failureText: toTextStyle(BrivoTextStyles.regular16),
});
