import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLongDate } from '../data/formatLongDate';
import type { Order } from '../data/records/orderRecords';
import { argb, BrivoArgb } from '../design/brivoColors';
import { priceTextFromAmount } from '../design/PriceText';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLanguageCode, useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { type OrderDetailsArgs, orderDetailsRouteName } from './orderDetailsArgs';

type Props = {
  readonly order: Order;
  /** On the list a tap opens the details; the details show the card as it is. */
  readonly tappable: boolean;
  readonly testID?: string;
};

/**
 * One order: number, date, store order and total on a dark band, item count and status below.
 * Fields the back end left out are simply not shown.
 */
export function PurchaseCard({ order, tappable, testID = 'purchaseCard' }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const locale = useAppLanguageCode();
  const orderNumber = order.orderNumber ? messages.orderNumber(order.orderNumber) : undefined;
  const date = order.createdAt ? formatLongDate(order.createdAt, locale) : undefined;
  const itemCount =
    order.productQuantity === undefined ? undefined : messages.itemCount(order.productQuantity);
  const statusName = order.status?.name;

  const card = (
    <View style={styles.card}>
      <View style={styles.upper}>
        <View style={styles.headRow}>
          {orderNumber !== undefined && <Text style={styles.upperText}>{orderNumber}</Text>}
          {orderNumber !== undefined && date !== undefined && <View style={styles.gap4} />}
          {date !== undefined && <Text style={styles.upperText}>{date}</Text>}
        </View>
        {order.storeOrder ? (
          <Text style={styles.upperText} testID={`${testID}.storeOrder`}>
            {order.storeOrder}
          </Text>
        ) : null}
        {order.totalAmount?.amount !== undefined && (
          <View style={styles.total}>
            {priceTextFromAmount(order.totalAmount, locale, 20, {
              color: BrivoArgb.white,
              testID: `${testID}.total`,
            })}
          </View>
        )}
      </View>
      <View style={styles.lower}>
        {itemCount !== undefined && <Text style={styles.lowerText}>{itemCount}</Text>}
        <View style={styles.gap8} />
        {statusName !== undefined && (
          <Text style={[styles.lowerText, styles.status]} testID={`${testID}.status`}>
            {statusName}
          </Text>
        )}
      </View>
    </View>
  );

  if (!tappable) return <View testID={testID}>{card}</View>;
  // The button is named by the card's own texts.
  return (
    <OpenDetails order={order} testID={testID}>
      {card}
    </OpenDetails>
  );
}

function OpenDetails({
  order,
  testID,
  children,
}: {
  order: Order;
  testID: string;
  children: ReactNode;
}): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const args: OrderDetailsArgs = { order, orderNumber: order.orderNumber };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.dispatch(StackActions.push(orderDetailsRouteName, args))}
      style={({ pressed }) => pressed && styles.pressed}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const white14 = toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { color: BrivoArgb.white }));

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    backgroundColor: argb(BrivoArgb.white),
    // A lift of about 3.
    boxShadow: '0px 1px 6px 0px rgba(0, 0, 0, 0.22)',
  },
  upper: {
    backgroundColor: argb(0xff484848),
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    padding: 12,
  },
  headRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  upperText: white14,
  total: { marginTop: 4, alignItems: 'flex-start' },
  lower: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  lowerText: toTextStyle(BrivoTextStyles.bold12),
  status: { flex: 1, textAlign: 'right' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  pressed: { opacity: 0.85 },
});
