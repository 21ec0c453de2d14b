import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAddressEditor } from '../account/showAddressEditor';
import { userDisplayName } from '../account/userDisplayName';
import { closeWithResult } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import { serviceContainer } from '../shell/serviceContainer';
import { MarkdownText } from '../content/MarkdownText';
import { openMapAt } from '../content/openMapAt';
import { Status } from '../data/loadableState';
import { parseUrl } from '../data/parseUrl';
import { ServiceTypeCodeEnum } from '../data/records/orderRecords';
import { shopEquals, type Shop } from '../data/records/shopRecords';
import { serviceTypeEquals } from '../data/records/checkoutRecords';
import { userAddressEquals, type UserAddress } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BlockFade, type BlockFadeTiming } from '../design/BlockFade';
import { BrivoAccordionTile } from '../design/BrivoAccordion';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { argb, BrivoColors } from '../design/brivoColors';
import { BrivoDivider } from '../design/BrivoDivider';
import { brivoGlyph } from '../design/brivoGlyphs';
import { BrivoIconButton } from '../design/BrivoIconButton';
import { BrivoInlineMessage, BrivoMessageType } from '../design/BrivoInlineMessage';
import { BrivoJumboButton } from '../design/BrivoJumboButton';
import {
  BrivoTextStyles,
  deriveTextStyle,
  headlineMediumStyle,
  headlineXSmallStyle,
  toTextStyle,
} from '../design/BrivoTextStyles';
import { CenteredIndicator } from '../design/CenteredIndicator';
import { CheckboxFormField } from '../design/CheckboxFormField';
import { CircularProgressIndicator } from '../design/CircularProgressIndicator';
import { useBrivoModalScope } from '../design/BrivoModalHost';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { showToast, useToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { urlLauncher } from '../platform/urlLauncher';
import { isWebPageUrl } from '../platform/webUrl';
import { withClientApp } from '../data/urls';
import {
  addAddressFromCheckout,
  editAddressFromCheckout,
  type AddressEditor,
  type AddressUse,
} from './checkoutAddresses';
import { CheckoutProductRow } from './CheckoutProductRow';
import {
  CheckoutPageState,
  isContinueBlocked,
  isDeliveryCostPending,
  isLoadingDeliveryDates,
  showsBillingAddressChooser,
} from './CheckoutPageState';
import { checkoutRepository } from './CheckoutRepository';
import { CheckoutSummaryPanel } from './CheckoutSummaryPanel';
import { buildDeliveryDateStep, buildTimeSlotChooser } from './DeliveryDateStep';
import { ServiceTypePicture } from './ServiceTypePicture';

const roles = messageRoles.checkoutPage;
const bold14 = toTextStyle(BrivoTextStyles.bold14);
const bold12Link = toTextStyle(deriveTextStyle(BrivoTextStyles.bold12, { decoration: 'underline' }));
const secondary14 = toTextStyle(BrivoTextStyles.regular14);
const wideScreen = 599;
const editGlyph = brivoGlyph(59922);
const swapCurve = Easing.bezier(0.4, 0.0, 0.4, 1.0);
/** The date area and a store's dates message change places with their loaders in 250 ms. */
const swapFade: BlockFadeTiming = { duration: 250, fadeEasing: swapCurve, sizeEasing: swapCurve };
// Room above and below a section's header, so the whole header is a comfortable tap target.
const sectionHeaderPadding = { top: 8, bottom: 8 };

/** The page's state object for its life; the page draws again whenever the state asks. */
function useCheckoutPageState(): CheckoutPageState {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const toastScope = useToastScope();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const [state] = useState(
    () =>
      new CheckoutPageState({
        repository: checkoutRepository(),
        bagState: root.bagState,
        genericError: () => messages[messageRoles.common.genericError],
        close: (text) => closeWithResult(navigation, route.key, text),
        toast: (text) => showToast(toastScope, { message: text }),
        openPaymentMethods: (args) => serviceContainer().rootPageKey.push('paymentMethods', args),
        rebuild,
      }),
  );
  useEffect(() => {
    state.initCheckoutPage();
    return () => state.dispose();
  }, [state]);
  return state;
}

export function CheckoutPage(): React.JSX.Element {
  const state = useCheckoutPageState();
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const locale = useSyncExternalStore(root.locale.subscribe, root.locale.getSnapshot) ?? 'en';
  const { width, height } = useWindowDimensions();
  const user = useLoadable(root.userState).data;
  const type = state.selectedServiceType;

  // Choices the page makes for the shopper run after the draw, each once per change.
  const addresses = sortedAddresses(user?.addresses);
  const stores = state.pickupPointsState.data;
  useEffect(() => {
    if (
      type?.requiresAddress === true &&
      addresses.length > 0 &&
      !isAmong(state.deliveryAddress, addresses)
    ) {
      state.selectDeliveryAddress(addresses[0]);
    }
    if (type?.requiresAddress === true && state.billingSameAsDelivery) {
      const billing = state.orderRequest.billingAddress;
      const delivery = state.deliveryAddress;
      const same = billing === undefined ? delivery === undefined : userAddressEquals(billing, delivery);
      if (!same) state.setBillingAddress(delivery);
    }
    if (
      showsBillingAddressChooser(state) &&
      addresses.length > 0 &&
      !isAmong(state.orderRequest.billingAddress, addresses)
    ) {
      state.setBillingAddress(addresses[0]);
    }
    if (type?.requiresPickup === true && stores && stores.length > 0) {
      const chosen = state.selectedPickupPoint;
      if (chosen === undefined || !stores.some((store) => shopEquals(store, chosen)))
        state.selectPickupPoint(stores[0]);
    }
    state.applyAutomaticDateChoice();
  });

  const modalScope = useBrivoModalScope();
  const editor: AddressEditor = (address) => showAddressEditor(modalScope, messages, address);
  const addressActions: AddressChooserActions = {
    add: (use) => void addAddressFromCheckout(state, root.userState, editor, use),
    edit: (address) => void editAddressFromCheckout(state, root.userState, editor, address),
  };

  const headline = toTextStyle(headlineMediumStyle(width));
  const stepProps = { state, messages, locale, width };
  const summary = state.summaryState.data;
  const deliveryDates = state.deliveryDatesState.data;

  return (
    <View style={styles.page} testID="page.checkout">
      <BrivoAppBar title={messages[roles.title]} />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} testID="checkoutScroll">
          <BrivoAccordionTile
            item={{
              key: 'products',
              globalKey: 'checkoutProducts',
              title: messages.itemCount(state.orderProductCount()),
              titleStyle: BrivoTextStyles.bold14,
              initiallyExpanded: true,
              padding: sectionHeaderPadding,
              contentPadding: 0,
              content: (
                <View style={styles.productRows}>
                  {state.orderRequest.products.map((line, index) => (
                    <CheckoutProductRow
                      key={line.product?.id ?? index}
                      line={line}
                      testID={`checkoutProductRow.${index}`}
                    />
                  ))}
                </View>
              ),
            }}
            testID="checkoutProducts"
          />
          <BrivoDivider />
          <Gap size={32} />
          {user && (
            <View testID="checkoutContact">
              <Text style={headline} accessibilityRole="header">
                {messages[roles.contactTitle]}
              </Text>
              <Gap size={4} />
              <Text style={secondary14}>{userDisplayName(user)}</Text>
              <Text style={secondary14}>{user.email ?? ''}</Text>
              <Text style={secondary14}>{`${user.prefixPhone ?? ''} ${user.phone ?? ''}`}</Text>
              {user.duvofamily === true && user.loyaltyCard !== undefined && (
                <Text style={secondary14}>{`${messages[roles.loyaltyCard]}: ${user.loyaltyCard}`}</Text>
              )}
            </View>
          )}
          <Gap size={32} />
          <BrivoDivider />
          <Gap size={24} />
          <Text style={headline} accessibilityRole="header">
            {messages[roles.serviceTypeHeading]}
          </Text>
          <Gap size={24} />
          <View accessibilityRole="radiogroup">
            {(state.serviceTypes ?? []).map((option, index) => (
              <RadioRow
                key={option.id ?? index}
                checked={type !== undefined && serviceTypeEquals(option, type)}
                onPress={() => state.selectServiceType(option)}
                label={option.name ?? ''}
                titleStyle={toTextStyle(headlineXSmallStyle(width))}
                picture={
                  option.image !== undefined && option.image !== '' ? (
                    <ServiceTypePicture
                      url={option.image}
                      testID={`serviceType.${option.id ?? index}.picture`}
                    />
                  ) : undefined
                }
                testID={`serviceType.${option.id ?? index}`}
              >
                {option.description !== undefined && <Text style={secondary14}>{option.description}</Text>}
                {option.requiresAddress === true &&
                  type?.requiresAddress === true &&
                  buildAddressChooser({
                    state,
                    title: messages[roles.deliveryAddressTitle],
                    current: state.deliveryAddress,
                    onChoose: state.selectDeliveryAddress,
                    delivery: true,
                    addresses,
                    actions: addressActions,
                    messages,
                    testID: 'deliveryAddressChooser',
                  })}
                {option.requiresPickup === true && type?.requiresPickup === true && (
                  <PickupStoreBlock state={state} messages={messages} />
                )}
              </RadioRow>
            ))}
          </View>
          <SwapFade
            showSecond={isLoadingDeliveryDates(state)}
            first={
              width >= wideScreen ? (
                <View style={styles.wideDates}>
                  <View style={styles.fill}>{buildDeliveryDateStep(stepProps)}</View>
                  <View style={{ width: 24 }} />
                  <View style={{ width: width / 3, paddingBottom: 16 }}>
                    {buildTimeSlotChooser(stepProps)}
                  </View>
                </View>
              ) : (
                buildDeliveryDateStep(stepProps)
              )
            }
            second={
              <View style={{ height }}>
                <LoadingOverlay visible backgroundColor={0xffffffff} testID="deliveryDatesLoading" />
              </View>
            }
          />
          {width < wideScreen && !isLoadingDeliveryDates(state) && buildTimeSlotChooser(stepProps)}
          {type?.requiresDeliveryDate === true &&
            type.code === ServiceTypeCodeEnum.delivery &&
            state.deliveryDatesState.status === Status.loaded &&
            (deliveryDates?.errorMessage ?? '') !== '' && (
              <View>
                <Gap size={24} />
                <BrivoInlineMessage type={BrivoMessageType.caution}>
                  <MarkdownText text={deliveryDates?.errorMessage ?? ''} margin={0} />
                </BrivoInlineMessage>
              </View>
            )}
          <Gap size={32} />
          <BrivoDivider />
          <Gap size={24} />
          <Text style={headline} accessibilityRole="header">
            {messages[roles.billingHeading]}
          </Text>
          <Gap size={24} />
          {type?.requiresAddress === true && (
            <CheckboxFormField
              value={state.billingSameAsDelivery}
              label={<Text style={secondary14}>{messages[roles.billingSameAsDelivery]}</Text>}
              accessibilityLabel={messages[roles.billingSameAsDelivery]}
              onChange={state.toggleBillingSameAsDelivery}
              testID="billingSameAsDelivery"
            />
          )}
          {showsBillingAddressChooser(state) &&
            buildAddressChooser({
              state,
              current: state.orderRequest.billingAddress,
              onChoose: state.setBillingAddress,
              billing: true,
              addresses,
              actions: addressActions,
              messages,
              testID: 'billingAddressChooser',
            })}
          <BrivoDivider />
          <Gap size={24} />
          {state.deliveryCostState.status === Status.error && state.selectedOrderService() !== undefined && (
            <RefusalWithRetry
              text={state.deliveryCostState.errorText}
              messages={messages}
              onTryAgain={state.retryDeliveryCost}
              testID="deliveryCostError"
            />
          )}
          {state.summaryState.status === Status.error && (
            <RefusalWithRetry
              text={state.summaryState.errorText}
              messages={messages}
              onTryAgain={() => state.reloadCheckoutSummary()}
              testID="checkoutSummaryError"
            />
          )}
          <CheckoutSummaryPanel
            summaryGroups={summary?.summary}
            // Totals without the chosen address's or store's cost are not the ones to pay.
            status={isDeliveryCostPending(state) ? Status.working : state.summaryState.status}
            showCardLogos
            extraContent={
              <View>
                <TermsBox state={state} messages={messages} />
                <Gap size={16} />
                <BrivoJumboButton
                  label={messages[roles.continue]}
                  trailingIcon={brivoGlyph(59677)}
                  action={isContinueBlocked(state) ? undefined : state.continueToPaymentMethods}
                  testID="checkoutContinue"
                />
              </View>
            }
          />
        </ScrollView>
        <LoadingOverlay
          visible={state.busy}
          backgroundColor={0xffffffff}
          testID="main_checkout_progress_indicator"
        />
      </View>
    </View>
  );
}

function Gap({ size }: { size: number }): React.JSX.Element {
  return <View style={{ height: size }} />;
}

/** Two blocks taking each other's place, the height following from one to the other. */
function SwapFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}): React.JSX.Element {
  return (
    <View>
      <BlockFade value={showSecond ? undefined : true} timing={swapFade}>
        {() => first}
      </BlockFade>
      <BlockFade value={showSecond ? true : undefined} timing={swapFade}>
        {() => second}
      </BlockFade>
    </View>
  );
}

/** The default address first, then by name; a copy, so the User's own list keeps its order. */
export function sortedAddresses(list: readonly (UserAddress | undefined)[] | undefined): UserAddress[] {
  const key = (address: UserAddress): string =>
    `${address.default === true ? 'A' : 'Z'}${address.name ?? 'null'}`;
  return (list ?? [])
    .filter((address): address is UserAddress => address !== undefined)
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

function isAmong(address: UserAddress | undefined, list: readonly UserAddress[]): boolean {
  return address !== undefined && list.some((entry) => userAddressEquals(entry, address));
}

function RadioRow({
  checked,
  onPress,
  label,
  titleStyle = bold14,
  picture,
  subtitle,
  trailing,
  children,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  label: string;
  titleStyle?: object;
  /** Before the title, on its line. */
  picture?: ReactNode;
  subtitle?: string;
  /** Beside the option, outside its pressable area. */
  trailing?: ReactNode;
  children?: ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.radioBlock}>
      <View style={styles.radioLine}>
        <Pressable
          style={[styles.radioRow, styles.fill]}
          onPress={onPress}
          role="radio"
          aria-checked={checked}
          accessibilityLabel={subtitle === undefined ? label : `${label}, ${subtitle}`}
          testID={testID}
        >
          <View style={[styles.radioOuter, checked && styles.radioOuterOn]}>
            {checked && <View style={styles.radioInner} />}
          </View>
          <View style={styles.fill}>
            {picture === undefined ? (
              <Text style={titleStyle}>{label}</Text>
            ) : (
              <View style={styles.pictureTitle}>
                {picture}
                <View style={{ width: 16 }} />
                <Text style={[titleStyle, styles.fill]}>{label}</Text>
              </View>
            )}
            {subtitle !== undefined && (
              <Text style={secondary14} numberOfLines={2}>
                {subtitle}
              </Text>
            )}
          </View>
        </Pressable>
        {trailing}
      </View>
      {children !== undefined && <View style={styles.radioChildren}>{children}</View>}
    </View>
  );
}

function zoneLine(address: UserAddress): string {
  return `${address.zone?.postalCode ?? ''} - ${address.zone?.city ?? ''}`;
}

/** What a chooser's add and edit buttons do. */
export type AddressChooserActions = {
  readonly add: (use: AddressUse) => void;
  readonly edit: (address: UserAddress) => void;
};

/**
 * The user's addresses as radio options with an edit button each, and a button that adds one; the
 * first address is chosen by the page when none is. An address added here becomes the billing or
 * the delivery address, as the flags say.
 */
export function buildAddressChooser({
  state,
  onChoose,
  current,
  title,
  billing = false,
  delivery = false,
  addresses,
  actions,
  messages,
  testID,
}: {
  state: CheckoutPageState;
  onChoose: (address: UserAddress) => void;
  current: UserAddress | undefined;
  title?: string;
  billing?: boolean;
  delivery?: boolean;
  addresses: readonly UserAddress[];
  actions: AddressChooserActions;
  messages: AppMessages;
  testID: string;
}): React.JSX.Element {
  const addBlock = (
    <View style={styles.addBlock}>
      {addresses.length === 0 && state.selectedServiceType?.requiresPickup === true && (
        <Text style={toTextStyle(BrivoTextStyles.regular12)} testID={`${testID}.hint`}>
          {messages[roles.addressNeeded]}
        </Text>
      )}
      <BrivoButton
        label={messages[roles.addAddress]}
        variant={BrivoButtonVariant.tertiary}
        size={BrivoButtonSize.small}
        action={() => actions.add({ billing, delivery })}
        testID={`${testID}.add`}
      />
    </View>
  );
  if (addresses.length === 0) {
    return (
      <View style={styles.chooser} testID={`${testID}.empty`}>
        {addBlock}
      </View>
    );
  }
  if (current === undefined) return <View />;
  const withTitle = title !== undefined && title !== '';
  const header = (
    <View style={styles.sectionHeader}>
      {withTitle && <Text style={secondary14}>{title}</Text>}
      <Text style={bold14}>{current.name ?? ''}</Text>
      <Text style={secondary14} numberOfLines={1} ellipsizeMode="tail">
        {current.streetAddress ?? ''}
      </Text>
      <Text style={secondary14} numberOfLines={1} ellipsizeMode="tail">
        {zoneLine(current)}
      </Text>
    </View>
  );
  const options = (
    <View>
      <View accessibilityRole="radiogroup">
        {addresses.map((address, index) => (
          <RadioRow
            key={address.id ?? index}
            checked={userAddressEquals(address, current)}
            onPress={() => onChoose(address)}
            label={address.name ?? ''}
            subtitle={`${address.streetAddress ?? ''}\n${zoneLine(address)}`}
            trailing={
              <BrivoIconButton
                glyph={editGlyph}
                variant={BrivoButtonVariant.inverted}
                action={() => actions.edit(address)}
                accessibilityLabel={`${messages[roles.editAddress]} ${address.name ?? ''}`}
                testID={`${testID}.${address.id ?? index}.edit`}
              />
            }
            testID={`${testID}.${address.id ?? index}`}
          />
        ))}
      </View>
      <View style={styles.endRow}>{addBlock}</View>
    </View>
  );
  return (
    <View style={styles.chooser}>
      <BrivoAccordionTile
        item={{
          key: testID,
          // The page draws again on every change of the checkout: the section stays as the shopper left it.
          globalKey: testID,
          title: [withTitle ? title : undefined, current.name].filter(Boolean).join(', '),
          header,
          initiallyExpanded: false,
          padding: sectionHeaderPadding,
          contentPadding: 0,
          content: options,
        }}
        testID={testID}
      />
    </View>
  );
}

function PickupStoreBlock({
  state,
  messages,
}: {
  state: CheckoutPageState;
  messages: AppMessages;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const points = state.pickupPointsState;
  if (points.status === Status.working) {
    return (
      <View>
        <Gap size={32} />
        <View style={{ height }}>
          <LoadingOverlay visible testID="pickupPointsLoading" />
        </View>
      </View>
    );
  }
  const stores = points.data;
  const chosen = state.selectedPickupPoint;
  if (!stores || stores.length === 0) return <View />;
  const dates = state.deliveryDatesState;
  const address = chosen?.address;
  return (
    <View style={styles.chooser}>
      <BrivoAccordionTile
        item={{
          key: 'pickupStores',
          globalKey: 'pickupStores',
          title: `${messages[roles.pickupStore]} ${chosen?.name ?? ''}`,
          header: (
            <View style={styles.sectionHeader}>
              <Text style={secondary14}>{messages[roles.pickupStore]}</Text>
              <Text style={bold14}>{chosen?.name ?? ''}</Text>
            </View>
          ),
          initiallyExpanded: false,
          padding: sectionHeaderPadding,
          contentPadding: 0,
          content: (
            <View accessibilityRole="radiogroup">
              {stores.map((store: Shop, index) => (
                <RadioRow
                  key={store.id ?? index}
                  checked={chosen !== undefined && shopEquals(store, chosen)}
                  onPress={() => state.selectPickupPoint(store)}
                  label={store.name ?? ''}
                  testID={`pickupStore.${store.id ?? index}`}
                />
              ))}
            </View>
          ),
        }}
        testID="pickupStores"
      />
      <Text style={secondary14}>{messages[roles.pickupNote]}</Text>
      <SwapFade
        showSecond={dates.status !== Status.loaded}
        first={
          dates.data?.message !== undefined ? (
            <MarkdownText text={dates.data.message} margin={0} testID="pickupDatesMessage" />
          ) : (
            <BrivoInlineMessage type={BrivoMessageType.caution}>
              <MarkdownText text={dates.data?.errorMessage ?? ''} margin={0} />
            </BrivoInlineMessage>
          )
        }
        second={
          <View style={styles.smallLoader} testID="pickupDatesLoading">
            <CenteredIndicator>
              <CircularProgressIndicator size={16} strokeWidth={1} />
            </CenteredIndicator>
          </View>
        }
      />
      {chosen !== undefined && (
        <View>
          <Gap size={8} />
          <Text style={secondary14}>
            {`${messages[roles.pickupStore]} `}
            <Text style={bold14}>{chosen.name ?? ''}</Text>
          </Text>
          {(address?.streetAddress ?? '') !== '' && (
            <View>
              <Gap size={8} />
              <Text style={secondary14}>
                {`${messages[roles.address]}: `}
                <Text style={bold14}>{address?.streetAddress}</Text>
              </Text>
            </View>
          )}
          <Gap size={8} />
          {address?.lat !== undefined && address.lon !== undefined && (
            <Text
              style={bold12Link}
              accessibilityRole="link"
              onPress={() => void openMapAt(address.lat ?? 0, address.lon ?? 0)}
            >
              {messages[roles.mapLink]}
            </Text>
          )}
          {(chosen.phone ?? '') !== '' && (
            <View>
              <Gap size={8} />
              <Text style={secondary14}>
                {`${messages[roles.phone]}: `}
                <Text style={bold14}>{chosen.phone}</Text>
              </Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/** A call the totals need that was refused for good: its text, and a way to ask again. */
function RefusalWithRetry({
  text,
  messages,
  onTryAgain,
  testID,
}: {
  text: string | undefined;
  messages: AppMessages;
  onTryAgain: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.summaryFailure} testID={testID}>
      <BrivoInlineMessage type={BrivoMessageType.caution}>
        <Text style={secondary14}>
          {text !== undefined && text !== '' ? text : messages[messageRoles.common.genericError]}
        </Text>
      </BrivoInlineMessage>
      <Gap size={8} />
      <View style={styles.endRow}>
        <BrivoButton
          label={messages[roles.tryAgain]}
          variant={BrivoButtonVariant.tertiary}
          size={BrivoButtonSize.small}
          action={onTryAgain}
          testID={`${testID}.tryAgain`}
        />
      </View>
    </View>
  );
}

/** The terms box; the part after "|" links to the shop's terms of sale. */
function TermsBox({
  state,
  messages,
}: {
  state: CheckoutPageState;
  messages: AppMessages;
}): React.JSX.Element {
  const root = useAppRootState();
  const text = messages[roles.terms];
  const bar = text.indexOf('|');
  const before = bar < 0 ? text : `${text.slice(0, bar).trim()} `;
  const link = bar < 0 ? undefined : text.slice(bar + 1).trim();
  const openTerms = (): void => {
    const url = termsUrlWithClientParam(root.shopState.data?.shoppingTermsConditionsUrl);
    if (url === undefined) return;
    urlLauncher
      .get()
      .openInAppBrowser(url)
      .catch((error: unknown) => crashReporting.get().recordError(error));
  };
  return (
    <CheckboxFormField
      value={state.termsAccepted}
      errorAlignment="centerLeft"
      accessibilityLabel={text.replace('|', ' ')}
      onChange={state.setTermsAccepted}
      label={
        <Text style={secondary14}>
          {before}
          {link !== undefined && (
            <Text style={toTextStyle(BrivoTextStyles.link14)} onPress={openTerms} accessibilityRole="link">
              {link}
            </Text>
          )}
        </Text>
      }
      testID="checkoutTerms"
    />
  );
}

/**
 * The terms page with "client=app" among its own parameters; none for a missing or non-web address.
 * A "client" it already has is replaced, as on every other page of the shop's site.
 */
export function termsUrlWithClientParam(text: string | undefined): URL | undefined {
  const url = text === undefined ? undefined : parseUrl(text);
  if (url === undefined || !isWebPageUrl(url)) return undefined;
  return withClientApp(url);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  wideDates: { flexDirection: 'row', alignItems: 'flex-end' },
  radioBlock: { alignSelf: 'stretch' },
  radioLine: { flexDirection: 'row', alignItems: 'center' },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12, minHeight: 44 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: argb(0xff767676),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioOuterOn: { borderColor: argb(0xff0058a3) },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: argb(0xff0058a3) },
  radioChildren: { paddingLeft: 32 },
  // Rows 12 apart, and 12 after the last one.
  productRows: { gap: 12, paddingBottom: 12 },
  pictureTitle: { flexDirection: 'row', alignItems: 'center' },
  sectionHeader: { alignSelf: 'stretch' },
  chooser: { alignSelf: 'stretch', paddingVertical: 8 },
  addBlock: { alignItems: 'flex-start', gap: 4 },
  smallLoader: { width: 16, height: 16 },
  summaryFailure: { paddingBottom: 16 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
