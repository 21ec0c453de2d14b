import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import type { Status } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { BagProductListItem } from '../discovery/lists/BagProductListItem';
import { argb } from '../design/brivoColors';
import { BrivoInlineMessage, BrivoMessageType, BrivoMessageVariant } from '../design/BrivoInlineMessage';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { hasOrderableLine } from './bagLists';
import { CheckoutSummaryPanel } from './CheckoutSummaryPanel';
import { FadeAndSize, type FadeAndSizeTiming } from './FadeAndSize';
import { type BagLineListName, type BagLineRow, useShoppingBagBodyState } from './ShoppingBagBodyState';

/** Lines come in and leave by fading while their height grows or shrinks. */
const bagLineTiming: FadeAndSizeTiming = { duration: 300, easing: Easing.linear };
/** The out-of-stock caution and header fade in and out with their height. */
const stockNoticeTiming: FadeAndSizeTiming = { duration: 200, easing: Easing.bezier(0.4, 0.0, 0.4, 1.0) };

type Props = {
  readonly bag: ShoppingList | undefined;
  readonly status: Status | undefined;
};

/** The bag's lines that can be ordered, those beyond the stock, and the totals, in one scroll view. */
export function ShoppingBagBody({ bag, status }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const body = useShoppingBagBodyState(bag);
  const roles = messageRoles.bag;
  return (
    <ScrollView style={styles.scroll} testID="bag.body">
      <View style={styles.gap24} />
      <FadeAndSize shown={body.lineBeyondStock} timing={stockNoticeTiming} testID="bag.caution">
        <View style={[styles.notice, styles.shadowRoom]}>
          <BrivoInlineMessage type={BrivoMessageType.caution} variant={BrivoMessageVariant.normal}>
            <Text style={styles.cautionText}>{messages[roles.outOfStockCaution]}</Text>
          </BrivoInlineMessage>
        </View>
      </FadeAndSize>
      <BagLineList rows={body.orderableRows} list="orderableRows" dropRow={body.dropRow} />
      <FadeAndSize shown={body.lineBeyondStock} timing={stockNoticeTiming} testID="bag.beyondStock">
        <View style={styles.notice}>
          <View style={styles.beyondStockBox}>
            <Text style={toTextStyle(headlineMediumStyle(width))} accessibilityRole="header">
              {messages[roles.beyondStockHeading]}
            </Text>
            <Text style={styles.beyondStockText} testID="bag.beyondStock.count">
              {messages.productsLeftOutAtCheckout(body.shownBeyondStock.length)}
            </Text>
          </View>
        </View>
      </FadeAndSize>
      <BagLineList rows={body.beyondStockRows} list="beyondStockRows" dropRow={body.dropRow} />
      {bag !== undefined && hasOrderableLine(bag) ? (
        <CheckoutSummaryPanel summaryGroups={bag.summary} status={status} showCardLogos />
      ) : null}
      <View style={styles.gap88} />
    </ScrollView>
  );
}

type ListProps = {
  readonly rows: readonly BagLineRow[];
  readonly list: BagLineListName;
  readonly dropRow: (list: BagLineListName, renderKey: string) => void;
};

function BagLineList({ rows, list, dropRow }: ListProps): React.JSX.Element {
  const beyondStock = list === 'beyondStockRows';
  return (
    <View testID={beyondStock ? 'bag.beyondStockLines' : 'bag.orderableLines'}>
      {rows.map((row) => (
        <BagLineRowView
          key={row.renderKey}
          row={row}
          list={list}
          dropRow={dropRow}
          beyondStock={beyondStock}
        />
      ))}
    </View>
  );
}

type RowProps = Omit<ListProps, 'rows'> & { readonly row: BagLineRow; readonly beyondStock: boolean };

function BagLineRowView({ row, list, dropRow, beyondStock }: RowProps): React.JSX.Element {
  const leaving = row.phase === 'leaving';
  const onHidden = useCallback(() => dropRow(list, row.renderKey), [dropRow, list, row.renderKey]);
  return (
    <FadeAndSize
      shown={!leaving}
      appear={row.phase === 'entering'}
      timing={bagLineTiming}
      onHidden={onHidden}
    >
      {/* A leaving line is drawn as an ordinary one while it goes. */}
      <BagProductListItem line={row.line} unavailable={beyondStock && !leaving} />
    </FadeAndSize>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  gap24: { height: 24 },
  gap88: { height: 88 },
  notice: { paddingHorizontal: 24, paddingBottom: 24 },
  // Room inside the fade's clip for the message's shadow, which reaches above it.
  shadowRoom: { paddingTop: 8 },
  cautionText: toTextStyle({ ...BrivoTextStyles.regular16, color: 0xff111111 }),
  beyondStockBox: { backgroundColor: argb(0xfff5f5f5), borderRadius: 8, padding: 16, gap: 8 },
  beyondStockText: toTextStyle(BrivoTextStyles.regular16),
});
