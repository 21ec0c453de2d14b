import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Status } from '../data/loadableState';
import type { Order } from '../data/records/orderRecords';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../design/BrivoBallLoading';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { argb } from '../design/brivoColors';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { PurchaseCard } from './PurchaseCard';
import {
  loadNextPurchasesPage,
  type PurchaseListMetrics,
  PurchaseListState,
  retryPurchasesPage,
} from './purchaseListState';

/** The list's state for the life of the list: page 1 loads when it starts, the request ends with it. */
export function usePurchaseListState(): PurchaseListState {
  const [list] = useState(() => new PurchaseListState());
  useEffect(() => {
    // Each visit starts again at page 1.
    loadNextPurchasesPage(list);
    return () => list.dispose();
  }, [list]);
  return list;
}

/** The shopper's orders, newest first, older pages fetched as the end comes near. */
export function PurchaseList(): React.JSX.Element {
  const messages = useAppLocalizations();
  const list = usePurchaseListState();
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  const { height: screenHeight } = useWindowDimensions();
  const metrics = useRef<PurchaseListMetrics>({
    contentHeight: 0,
    viewportHeight: 0,
    offset: 0,
    screenHeight,
  });

  const measure = (change: Partial<PurchaseListMetrics>): void => {
    metrics.current = { ...metrics.current, ...change, screenHeight };
    list.onScrollMetrics(metrics.current);
  };
  const onLayout = (event: LayoutChangeEvent): void =>
    measure({ viewportHeight: event.nativeEvent.layout.height });
  const onContentSizeChange = (_: number, contentHeight: number): void => measure({ contentHeight });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    measure({ offset: event.nativeEvent.contentOffset.y });

  const { orders, pageStatus, pageCounter, endReached } = snapshot;
  const failed = pageStatus === Status.error;
  const empty = orders.length === 0;
  const retry = (): void => void retryPurchasesPage(list);

  const footer =
    pageCounter >= 2 && pageStatus === Status.working ? (
      <View style={styles.footer} testID="purchases.loadingMore">
        <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.small} />
      </View>
    ) : failed && !empty ? (
      <LoadFailure onRetry={retry} />
    ) : null;

  return (
    <View style={styles.page}>
      <FlatList<Order>
        data={orders}
        keyExtractor={(order, index) => `${order.id ?? 'order'}.${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <PurchaseCard order={item} tappable testID={`purchases.order.${index}`} />
          </View>
        )}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="purchases.list"
      />
      {empty && endReached && (
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.emptyBox}>
          <Text style={styles.emptyText} testID="purchases.none">
            {messages[messageRoles.purchases.noPurchases]}
          </Text>
        </ScrollView>
      )}
      {empty && failed && (
        <View style={[StyleSheet.absoluteFill, styles.emptyBox]}>
          <LoadFailure onRetry={retry} />
        </View>
      )}
      <LoadingOverlay visible={empty && pageStatus !== Status.loaded && !failed} testID="purchases.loading" />
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <View style={styles.failure} testID="purchases.failed" accessibilityLiveRegion="polite">
      <Text style={styles.failureText}>{messages[messageRoles.purchases.loadFailed]}</Text>
      <BrivoButton
        label={messages[messageRoles.purchases.tryAgain]}
        variant={BrivoButtonVariant.secondary}
        action={onRetry}
        testID="purchases.retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  content: { paddingVertical: 12 },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  emptyBox: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: argb(0xffffffff),
  },
  emptyText: { ...toTextStyle(BrivoTextStyles.bold16), textAlign: 'center' },
  failure: { alignItems: 'center', padding: 16, gap: 16 },
  failureText: { ...toTextStyle(BrivoTextStyles.regular14), textAlign: 'center' },
});
