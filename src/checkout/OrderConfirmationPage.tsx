import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDocumentDownloadService } from '../shell/downloads/useDocumentDownloadService';
import type { DocumentDownloadService } from '../shell/downloads/DocumentDownloadService';
import { useRouteArgs } from '../shell/navigatorKey';
import type { AppRootState } from '../shell/root/appRootState';
import { useAppRootState } from '../shell/root/rootContext';
import { MarkdownText } from '../content/MarkdownText';
import { formatLongDate } from '../data/formatLongDate';
import { Status } from '../data/loadableState';
import type { UserAddress } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { argb, BrivoArgb, BrivoColors } from '../design/brivoColors';
import { brivoGlyph, type BrivoGlyph } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import {
  BrivoTextStyles,
  headlineLargeStyle,
  headlineMediumStyle,
  toTextStyle,
} from '../design/BrivoTextStyles';
import { showToast, useToastScope, type ToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLanguageCode, useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { CheckoutProductRow } from './CheckoutProductRow';
import { CheckoutSummaryPanel } from './CheckoutSummaryPanel';
import type { CheckoutOrderService } from './OrderRequest';
import { readPaymentArgs, type PaymentArgs } from './paymentOrder';
import { ServiceTypePicture } from './ServiceTypePicture';
import { showDownloadStatusToast } from '../shell/downloads/showDownloadStatusToast';
import { useBackToShop } from './useBackToShop';

const roles = messageRoles.orderConfirmation;

const customerGlyph = brivoGlyph(0xea16);
const billingGlyph = brivoGlyph(0xe991);
const productsGlyph = brivoGlyph(0xea52);
const receiptGlyph = brivoGlyph(0xe90d);

/** The confirmation page's state: its download service, whose outcomes are told in its toasts. */
export type OrderConfirmationPageState = {
  readonly downloads: DocumentDownloadService;
  readonly toasts: ToastScope;
  readonly paymentArgs: PaymentArgs | undefined;
  /** What the back-to-shop button and back both do. */
  readonly backToShop: () => void;
};

function useOrderConfirmationPageState(root: AppRootState): OrderConfirmationPageState {
  const paymentArgs = readPaymentArgs(useRouteArgs<object>());
  const { service: downloads } = useDocumentDownloadService();
  const toasts = useToastScope();
  const messages = useAppLocalizations();
  useEffect(
    () => downloads.subscribe(() => showDownloadStatusToast(downloads.getSnapshot(), toasts, messages)),
    [downloads, toasts, messages],
  );
  const backToShop = useBackToShop(root);
  return { downloads, toasts, paymentArgs, backToShop };
}

/** The order as placed: customer, services, billing address, products and totals, and the receipt. */
export function OrderConfirmationPage(): React.JSX.Element {
  const root = useAppRootState();
  const state = useOrderConfirmationPageState(root);
  const messages = useAppLocalizations();
  const language = useAppLanguageCode();
  const { width } = useWindowDimensions();
  const user = useLoadable(root.userState).data;
  const settings = useLoadable(root.settingsState).data;
  const args = state.paymentArgs;
  const paymentOrder = args?.paymentOrder;
  const orderNumber = paymentOrder?.orderNumber ?? '';
  const billing = args?.orderRequest.billingAddress;

  const downloadReceipt = (): void => {
    void state.downloads.downloadReceipt(String(paymentOrder?.orderId ?? ''), orderNumber);
    showToast(state.toasts, { message: messages[messageRoles.download.started] });
  };

  const { backToShop } = state;

  if (args === undefined) {
    // Reloaded from its web address: the order is gone, only the way back to the shop is left.
    return (
      <View style={styles.page} testID="page.paymentOk">
        <BrivoAppBar title={messages[roles.title]} />
        <View style={styles.column}>
          <Text style={[styles.regular, styles.centred]} testID="paymentOk.noOrder">
            {messages[messageRoles.common.genericError]}
          </Text>
          <View style={styles.gap40} />
          <View style={styles.backRow}>
            <BrivoButton
              label={messages[roles.backToShop]}
              variant={BrivoButtonVariant.emphasized}
              action={backToShop}
              stretch
              testID="paymentOk.backToShop"
            />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="page.paymentOk">
      <BrivoAppBar title={messages[roles.title]} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[toTextStyle(headlineLargeStyle(width)), styles.centred]} role="heading">
          {messages[roles.heading]}
        </Text>
        <View style={styles.gap16} />
        <Text style={[styles.regular, styles.centred]} testID="paymentOk.orderNumber">
          {messages[roles.orderLabel]} <Text style={styles.bold}>{orderNumber}</Text>
        </Text>
        <Text style={[styles.regular, styles.centred]}>{messages[roles.placed]}</Text>
        <View style={styles.gap40} />

        <BlockHeading glyph={customerGlyph} glyphSize={16} title={messages[roles.customerHeading]} />
        <DetailRow label={messages[roles.firstName]} value={user?.name} boldLabel />
        <DetailRow label={messages[roles.lastName]} value={user?.lastName} boldLabel />
        <DetailRow
          label={messages[roles.phone]}
          value={[user?.prefixPhone, user?.phone].filter(Boolean).join(' ')}
          boldLabel
          last
        />
        <View style={styles.gap40} />

        {args.orderRequest.services.map((service, index) => (
          <ServiceBlock
            key={index}
            service={service}
            args={args}
            messages={messages}
            language={language}
            testID={`paymentOk.service.${index}`}
          />
        ))}

        {billing !== undefined && (
          <BillingBlock
            address={billing}
            messages={messages}
            country={settings?.country?.name?.get(language)}
          />
        )}

        <BlockHeading glyph={productsGlyph} glyphSize={24} title={messages[roles.productsHeading]} />
        <View style={styles.lines}>
          {args.orderRequest.products.map((line, index) => (
            <CheckoutProductRow key={index} line={line} testID={`paymentOk.line.${index}`} />
          ))}
        </View>
        <View style={styles.gap40} />
        <CheckoutSummaryPanel
          summaryGroups={args.summary?.summary}
          status={Status.loaded}
          showCardLogos={false}
          testID="paymentOk.summary"
        />
        <View style={styles.gap16} />
        <View style={styles.receiptRow}>
          <BrivoButton
            label={messages[roles.receipt]}
            icon={receiptGlyph}
            variant={BrivoButtonVariant.primary}
            action={downloadReceipt}
            testID="paymentOk.receipt"
          />
        </View>
        <View style={styles.gap40} />
        <View style={styles.backRow}>
          <BrivoButton
            label={messages[roles.backToShop]}
            variant={BrivoButtonVariant.emphasized}
            action={backToShop}
            stretch
            testID="paymentOk.backToShop"
          />
        </View>
      </ScrollView>
    </View>
  );
}

function BlockHeading({
  glyph,
  glyphSize,
  title,
}: {
  glyph: BrivoGlyph;
  glyphSize: number;
  title: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={styles.headingRow}>
        <BrivoIcon glyph={glyph} size={glyphSize} />
        <Text style={toTextStyle(headlineMediumStyle(width))} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "Label: value" on one line; customer and billing rows stress the label, service rows the value. */
function DetailRow({
  label,
  value,
  boldLabel = false,
  colon = true,
  last = false,
  testID,
}: {
  label: string;
  value: string | undefined;
  boldLabel?: boolean;
  colon?: boolean;
  last?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={last ? undefined : styles.rowGap}>
      <Text style={styles.regular} testID={testID}>
        <Text style={boldLabel ? styles.bold : undefined}>{colon ? `${label}:` : label}</Text>{' '}
        <Text style={boldLabel ? undefined : styles.bold}>{value ?? ''}</Text>
      </Text>
    </View>
  );
}

function ServiceBlock({
  service,
  args,
  messages,
  language,
  testID,
}: {
  service: CheckoutOrderService;
  args: PaymentArgs;
  messages: AppMessages;
  language: string;
  testID: string;
}): React.JSX.Element {
  const type = args.serviceTypes.find((candidate) => candidate.id === service.id);
  return (
    <View testID={testID}>
      <View style={styles.serviceHeading}>
        {type?.image ? <ServiceTypePicture url={type.image} /> : null}
        <Text style={styles.bold}>{type?.name ?? ''}</Text>
      </View>
      <View style={styles.serviceDivider}>
        <View style={styles.divider} />
      </View>
      {service.kind === 'pickup' ? (
        <View>
          <Text style={styles.regular}>{`${messages[roles.pickupLabel]}:`}</Text>
          {args.deliveryDatesMessage ? (
            <MarkdownText text={args.deliveryDatesMessage} margin={0} testID={`${testID}.message`} />
          ) : null}
          <DetailRow label={messages[roles.store]} value={service.pickup?.name} colon={false} />
          <DetailRow label={messages[roles.storeAddress]} value={service.pickup?.address?.streetAddress} />
          <DetailRow label={messages[roles.storePhone]} value={service.pickup?.phone} last />
        </View>
      ) : (
        <View>
          <DetailRow
            label={messages[roles.deliveryAddress]}
            value={[
              service.deliveryAddress?.streetAddress,
              service.deliveryAddress?.zone?.city,
              service.deliveryAddress?.zone?.postalCode,
            ]
              .filter((part) => part !== undefined && part !== '')
              .join(', ')}
          />
          <DetailRow
            label={messages[roles.deliveryDate]}
            value={
              service.deliveryDate?.date === undefined
                ? undefined
                : formatLongDate(service.deliveryDate.date, language)
            }
          />
          <DetailRow label={messages[roles.timeSlot]} value={service.deliveryDate?.timeSlot} last />
        </View>
      )}
      <View style={styles.gap40} />
    </View>
  );
}

function BillingBlock({
  address,
  messages,
  country,
}: {
  address: UserAddress;
  messages: AppMessages;
  country: string | undefined;
}): React.JSX.Element {
  const name = address.default
    ? `${address.name ?? ''} (${messages[roles.defaultWord].toLowerCase()})`
    : (address.name ?? '');
  return (
    <View testID="paymentOk.billing">
      <BlockHeading glyph={billingGlyph} glyphSize={24} title={messages[roles.billingHeading]} />
      <Text style={[styles.bold, styles.rowGap]}>{name}</Text>
      <DetailRow label={messages[roles.street]} value={address.streetAddress} boldLabel />
      <DetailRow label={messages[roles.postalCode]} value={address.zone?.postalCode} boldLabel />
      <DetailRow label={messages[roles.city]} value={address.zone?.city} boldLabel />
      <DetailRow label={messages[roles.country]} value={country} boldLabel last />
      <View style={styles.gap40} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  column: { padding: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  regular: toTextStyle(BrivoTextStyles.regular14),
  bold: toTextStyle(BrivoTextStyles.bold14),
  gap16: { height: 16 },
  gap40: { height: 40 },
  rowGap: { marginBottom: 8 },
  lines: { gap: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: argb(BrivoArgb.line), marginVertical: 12 },
  serviceHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  serviceDivider: { height: 30, justifyContent: 'center' },
  receiptRow: { alignItems: 'flex-end' },
  backRow: { alignSelf: 'center', width: '100%', maxWidth: 599 },
});
