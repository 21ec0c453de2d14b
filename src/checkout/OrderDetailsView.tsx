import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useDocumentDownloadService } from '../shell/downloads/useDocumentDownloadService';
import type { DocumentDownloadService } from '../shell/downloads/DocumentDownloadService';
import { openMapAt } from '../content/openMapAt';
import { formatLongDate } from '../data/formatLongDate';
import { type Order, StatusCode } from '../data/records/orderRecords';
import { BrivoAccordion } from '../design/BrivoAccordion';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { argb, BrivoArgb } from '../design/brivoColors';
import { BrivoGlyphs } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../design/BrivoTextStyles';
import { priceTextFromAmount } from '../design/PriceText';
import { showToast, useToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLanguageCode, useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { CheckoutProductRow } from './CheckoutProductRow';
import { formatTimeWindow } from './formatTimeWindow';
import { deliveryServiceOf, pickupServiceOf } from './orderServices';
import { PurchaseCard } from './PurchaseCard';
import { showDownloadStatusToast } from '../shell/downloads/showDownloadStatusToast';

const qrCodeMaxWidth = 200;
// A tertiary button keeps 8 on either side of its content.
const documentButtonSides = 16;

/** The details' one state: a download service for the page, whose outcomes are told by toast. */
export function useOrderDetailsViewState(): DocumentDownloadService {
  const { service } = useDocumentDownloadService();
  const toasts = useToastScope();
  const messages = useAppLocalizations();
  useEffect(
    () => service.subscribe(() => showDownloadStatusToast(service.getSnapshot(), toasts, messages)),
    [service, toasts, messages],
  );
  return service;
}

type Props = { readonly order: Order };

/** One order in full: its card, status, store-order code, products, service and documents. */
export function OrderDetailsView({ order }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const locale = useAppLanguageCode();
  const downloads = useOrderDetailsViewState();
  const toasts = useToastScope();
  const { width } = useWindowDimensions();
  const roles = messageRoles.purchases;
  const statusName = order.status?.name;
  const delivery = deliveryServiceOf(order);
  const pickup = pickupServiceOf(order);
  const lines = order.products ?? [];

  const download = (document: 'invoice' | 'receipt'): void => {
    void (document === 'invoice'
      ? downloads.downloadOrderInvoice(order)
      : downloads.downloadOrderReceipt(order));
    showToast(toasts, { message: messages[messageRoles.download.started] });
  };

  const deliveryAddress = delivery?.deliveryAddress;
  const addressLine = [
    deliveryAddress?.streetAddress,
    deliveryAddress?.zone?.city,
    deliveryAddress?.zone?.postalCode,
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  const slot = delivery?.deliveryDate;
  const dateLine = [slot?.date ? formatLongDate(slot.date, locale) : undefined, formatTimeWindow(slot)]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  const store = pickup?.pickup;
  const storeAddress = store?.address;
  const storeZoneLine = [storeAddress?.zone?.postalCode, storeAddress?.zone?.city]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  const latitude = storeAddress?.lat;
  const longitude = storeAddress?.lon;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="orderDetails.view">
      <PurchaseCard order={order} tappable={false} testID="orderDetails.card" />
      <View style={styles.gap20} />
      {statusName !== undefined && (
        <View style={styles.statusBox}>
          <Text style={styles.statusText} testID="orderDetails.status">
            {statusName}
          </Text>
        </View>
      )}
      {order.storeOrder ? (
        <View
          style={styles.qr}
          accessible
          accessibilityRole="image"
          accessibilityLabel="qr code"
          testID="orderDetails.qrCode"
        >
          <QRCode
            value={order.storeOrder}
            size={Math.min(qrCodeMaxWidth, width - 32)}
            ecl="L"
            color="black"
            backgroundColor="transparent"
          />
        </View>
      ) : null}
      <BrivoAccordion
        testID="orderDetails.products"
        items={[
          {
            key: 'lines',
            title:
              order.productQuantity === undefined
                ? messages[roles.productsHeading]
                : messages.itemCount(order.productQuantity),
            initiallyExpanded: false,
            content: (
              <View style={styles.lines}>
                {lines.map((line, index) =>
                  line === undefined ? null : (
                    <CheckoutProductRow key={index} line={line} testID={`orderDetails.line.${index}`} />
                  ),
                )}
              </View>
            ),
          },
        ]}
      />
      <View style={styles.gap22} />
      {(delivery !== undefined || pickup !== undefined) && (
        <View style={styles.servicesRow}>
          <Text style={styles.heading} accessibilityRole="header">
            {messages[roles.servicesHeading]}
          </Text>
          {statusName !== undefined && <Text style={styles.heading}>{statusName.toUpperCase()}</Text>}
        </View>
      )}
      {delivery !== undefined && (
        <View testID="orderDetails.delivery">
          <View style={styles.gap8} />
          <Text style={styles.heading}>{messages[roles.deliveryHeading]}</Text>
          {addressLine !== '' && <Text style={styles.value}>{addressLine}</Text>}
          <Text style={styles.heading}>{messages[roles.deliveryDateLabel]}</Text>
          {dateLine !== '' && (
            <Text style={styles.value} testID="orderDetails.delivery.date">
              {dateLine}
            </Text>
          )}
          <View style={styles.gap8} />
          <CostLine
            messages={messages}
            amount={delivery.amount}
            locale={locale}
            testID="orderDetails.delivery.cost"
          />
        </View>
      )}
      {pickup !== undefined && (
        <View testID="orderDetails.pickup">
          <View style={styles.gap8} />
          <Text style={styles.heading}>{messages[roles.clickCollectHeading]}</Text>
          {store?.name ? <Text style={styles.value}>{store.name}</Text> : null}
          {storeAddress?.streetAddress ? (
            <Text style={styles.value}>{storeAddress.streetAddress}</Text>
          ) : null}
          {storeZoneLine !== '' && <Text style={styles.value}>{storeZoneLine}</Text>}
          {latitude !== undefined && longitude !== undefined && (
            <Pressable
              accessibilityRole="link"
              onPress={() => void openMapAt(latitude, longitude)}
              testID="orderDetails.pickup.map"
            >
              <Text style={styles.link}>{messages[roles.mapLink]}</Text>
            </Pressable>
          )}
          <View style={styles.gap8} />
          {pickup.amount?.amount !== undefined && pickup.amount.amount !== 0 && (
            <CostLine
              messages={messages}
              amount={pickup.amount}
              locale={locale}
              testID="orderDetails.pickup.cost"
            />
          )}
        </View>
      )}
      {order.status?.code === StatusCode.delivered && (
        <DocumentButton
          label={messages[roles.invoiceButton]}
          onPress={() => download('invoice')}
          testID="orderDetails.invoice"
        />
      )}
      <DocumentButton
        label={messages[roles.receiptButton]}
        onPress={() => download('receipt')}
        testID="orderDetails.receipt"
      />
    </ScrollView>
  );
}

function CostLine({
  messages,
  amount,
  locale,
  testID,
}: {
  messages: AppMessages;
  amount: Order['totalAmount'];
  locale: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{messages[messageRoles.purchases.costLabel]}</Text>
      <View style={styles.cost}>
        {priceTextFromAmount(amount ?? {}, locale, 14, { testID: `${testID}.amount` })}
      </View>
    </View>
  );
}

function DocumentButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The label fills the row and the chevron sits at its end: the button centres content of its own width.
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width - documentButtonSides)}>
      <View style={styles.gap15} />
      <View style={styles.rule} />
      <BrivoButton
        variant={BrivoButtonVariant.tertiary}
        action={onPress}
        accessibilityLabel={label}
        stretch
        content={
          <View style={[styles.documentRow, rowWidth === undefined ? null : { width: rowWidth }]}>
            <Text style={styles.documentLabel}>{label}</Text>
            <BrivoIcon glyph={BrivoGlyphs.chevronForward} size={24} />
          </View>
        }
        testID={testID}
      />
      <View style={styles.rule} />
    </View>
  );
}

const bold14 = toTextStyle(BrivoTextStyles.bold14);

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32 },
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  statusBox: {
    alignSelf: 'stretch',
    // Darker than a 40 % black, so the white status text stays readable.
    backgroundColor: argb(BrivoArgb.overlay),
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  statusText: {
    ...toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { color: BrivoArgb.white })),
    textAlign: 'center',
  },
  qr: { alignSelf: 'center', marginTop: 20, marginBottom: 8 },
  lines: { gap: 16 },
  servicesRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  heading: bold14,
  value: toTextStyle(BrivoTextStyles.regular14),
  link: { ...bold14, textDecorationLine: 'underline' },
  cost: { alignItems: 'flex-start' },
  rule: { height: 1, backgroundColor: argb(BrivoArgb.line) },
  documentRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  documentLabel: { ...bold14, flex: 1 },
});
