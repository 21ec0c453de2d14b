import { StyleSheet, Text, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { MainTabAppBar } from '../shell/MainTabAppBar';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { brivoGlyph } from '../design/brivoGlyphs';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { CrossFadeLayer } from '../design/CrossFadeLayer';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { hasOrderableLine } from './bagLists';
import { EmptyBagView } from './EmptyBagView';
import { openCheckout } from './openCheckout';
import { reloadShoppingList } from './reloadShoppingList';
import { ShoppingBagBody } from './ShoppingBagBody';

const checkoutGlyph = brivoGlyph(0xe9f2);

/** The cart tab's first page: the bag's lines, its totals and the way to the checkout. */
export function ShoppingBagTab(): React.JSX.Element {
  const root = useAppRootState();
  const bag = useLoadable(root.bagState);
  const user = useLoadable(root.userState);
  const messages = useAppLocalizations();
  const toastScope = useToastScope();
  const roles = messageRoles.bag;

  const activeUser = user.data?.active === true;
  const withoutData = bag.data === undefined;
  const hasLines = (bag.data?.products?.length ?? 0) > 0;
  const checkoutEnabled =
    bag.status === Status.loaded && bag.data !== undefined && hasOrderableLine(bag.data);
  const loadFailed = bag.status === Status.error && withoutData && activeUser;
  const loading = bag.status === Status.working && withoutData && activeUser;

  const startCheckout = (): void => {
    openCheckout(toastScope).catch((error: unknown) => crashReporting.get().recordError(error));
  };

  return (
    <View style={styles.page} testID="tab.cart.first">
      <MainTabAppBar
        title={messages[roles.title]}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.accessibility.search]}
          />,
        ]}
        menuTestID="bag.menu"
      />
      <View style={styles.body}>
        <CrossFadeLayer shown={hasLines}>
          <ShoppingBagBody bag={bag.data} status={bag.status} />
          <View style={styles.checkoutRow} pointerEvents="box-none">
            <View style={styles.checkoutButton}>
              <BrivoButton
                variant={BrivoButtonVariant.emphasized}
                label={messages[roles.checkout]}
                icon={checkoutGlyph}
                iconSize={18}
                action={checkoutEnabled ? startCheckout : undefined}
                stretch
                testID="bag.checkout"
              />
            </View>
          </View>
        </CrossFadeLayer>
        <CrossFadeLayer shown={!hasLines}>
          <EmptyBagView />
        </CrossFadeLayer>
        {loadFailed ? (
          <View style={styles.failure} testID="bag.loadFailed">
            <Text style={styles.failureText}>{messages[roles.loadFailed]}</Text>
            <BrivoButton
              variant={BrivoButtonVariant.secondary}
              label={messages[roles.tryAgain]}
              action={() => reloadShoppingList(root.bagState)}
              testID="bag.loadFailed.tryAgain"
            />
          </View>
        ) : null}
        <LoadingOverlay visible={loading} backgroundColor={0xffffffff} testID="bag.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
  checkoutRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  checkoutButton: { width: '100%', maxWidth: 599, padding: 16 },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BrivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
  },
  failureText: toTextStyle(BrivoTextStyles.regular16),
});
