import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Easing, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEnsureActiveUser } from '../../account/ensureActiveUser';
import { ProductFavouriteButton } from '../../account/ProductFavouriteButton';
import { useAppRootState } from '../../shell/root/rootContext';
import { setUserNotificationsEnabled } from '../../data/userNotificationsConsent';
import { LoadableState, Status } from '../../data/loadableState';
import type { ShoppingList } from '../../data/records/bagRecords';
import { type Product, type ProductRelation, ProductRelationType } from '../../data/records/productRecords';
import { cancelRequest, type RequestRunner } from '../../data/requestRunner';
import { useLoadable } from '../../data/useLoadable';
import { BlockFade, type BlockFadeTiming, nonEmpty, sameEntries } from '../../design/BlockFade';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { createBrivoPageController } from '../../design/BrivoCarousel';
import { BrivoCarouselIndicator } from '../../design/BrivoCarouselIndicator';
import { BrivoDivider } from '../../design/BrivoDivider';
import { showBrivoModal, useBrivoModalScope } from '../../design/BrivoModalHost';
import { BrivoPillGroup, BrivoPillGroupBehaviour } from '../../design/BrivoPillGroup';
import { BrivoPressScale } from '../../design/BrivoPressScale';
import { BrivoPriceModuleVariants } from '../../design/BrivoPriceModule';
import { BrivoStatus, BrivoStatusVariant } from '../../design/BrivoStatus';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { NetworkImageView } from '../../design/NetworkImageView';
import { showToast, useToastScope } from '../../design/ToastHost';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import { changeBagLineQuantity } from '../lists/bagLineChanges';
import { ProductCarousel } from '../lists/ProductCarousel';
import { ProductPriceModule } from '../lists/ProductPriceModule';
import { QuantityStepper } from '../lists/QuantityStepper';
import { addLastScannedProduct, addLastViewedProduct } from '../storedProductLists';
import {
  BackToStockAnimatedButtonState,
  BackToStockToggleButton,
  createBackToStockFailures,
} from './BackToStockToggleButton';
import { sendStockNotificationChange } from './backToStockRequests';
import { ConfirmingActionButton } from './ConfirmingActionButton';
import { fetchProductById } from './fetchProductById';
import { ProductInformationSections, SectionFade } from './ProductInformationSections';
import { ProductPictureGallery } from './ProductPictureGallery';
import { productDetailsArgsOf, productDetailsRouteName } from './productDetailsArgs';

/** The reload's ball comes and goes on straight curves. */
const loaderFade: BlockFadeTiming = { duration: 200, fadeEasing: Easing.linear, sizeEasing: Easing.linear };

/** A locale change reloads the product this long after, so its texts come in the new language. */
export const localeReloadDelayMs = 1000;

type Props = {
  readonly product: Product;
  readonly openedFromScanner: boolean;
  readonly onProductChanged?: (product: Product) => void;
};

const roles = messageRoles.productDetails;

/** How many more units the bag may take: the stock less what the bag already holds of it. */
export function addToBagMaximum(shown: Product, configured: Product, bag: ShoppingList | undefined): number {
  const stock = shown.stock ?? configured.stock ?? 0;
  const line = bag?.products?.find((entry) => entry?.product?.id === configured.id);
  return stock - (line?.quantity ?? 0);
}

/** The shown product's own entry first, in a copy: the record itself stays as it came. */
export function ownEntryFirst(
  list: readonly (ProductRelation | undefined)[] | undefined,
  productId: string | undefined,
): (ProductRelation | undefined)[] {
  const entries = [...(list ?? [])];
  const index = entries.findIndex((entry) => entry?.product?.id === productId);
  if (index > 0) entries.unshift(...entries.splice(index, 1));
  return entries;
}

const relatedSections = [
  { type: ProductRelationType.mustBeCompletedWith, gap: 32, after: true },
  { type: ProductRelationType.toCombine, gap: 32, after: true },
  { type: ProductRelationType.sameRangeCategory, gap: 24, after: true },
  { type: ProductRelationType.sameSeries, gap: 24, after: false },
] as const;

function relatedHeading(type: ProductRelationType, product: Product, messages: AppMessages): string {
  if (type === ProductRelationType.mustBeCompletedWith) return messages[roles.mustBeCompletedWith];
  if (type === ProductRelationType.toCombine) return messages[roles.toCombine];
  if (type === ProductRelationType.sameRangeCategory) return messages[roles.sameRangeCategory];
  return messages.moreSeriesProducts(product.name ?? '');
}

export function relatedProductsOf(product: Product, type: ProductRelationType): Product[] {
  return (product.relatedProducts ?? [])
    .filter((entry) => entry?.type === type)
    .map((entry) => entry?.product)
    .filter((entry): entry is Product => entry !== undefined);
}

/**
 * The shown product, reloaded at once and again 1 s after each locale change; every loaded copy is
 * recorded as last viewed (and last scanned when the scanner opened it).
 */
export function useProductDetailsState({ product, openedFromScanner, onProductChanged }: Props) {
  const root = useAppRootState();
  const [productState] = useState(() => new LoadableState<Product>({ data: product, status: Status.loaded }));
  const [pageController] = useState(() => createBrivoPageController());
  const snapshot = useLoadable(productState);
  // Bumped after each load and each add to the bag: the stepper then starts again at 1.
  const [stepperRound, setStepperRound] = useState(0);
  const stepperCount = useRef(1);
  const loadRunner = useRef<RequestRunner<Product> | undefined>(undefined);
  const changed = useRef(onProductChanged);
  useEffect(() => {
    changed.current = onProductChanged;
  }, [onProductChanged]);

  const productId = product.id;
  useEffect(() => {
    const reload = (): void => {
      if (loadRunner.current) cancelRequest(loadRunner.current);
      if (productId !== undefined)
        loadRunner.current = fetchProductById(productId, productState, false, true);
    };
    const onLoad = (): void => {
      const loaded = productState.data;
      if (productState.status !== Status.loaded || loaded === undefined) return;
      void addLastViewedProduct(loaded, root.lastViewedState).catch(() => undefined);
      if (openedFromScanner) void addLastScannedProduct(loaded, root.lastScannedState).catch(() => undefined);
      stepperCount.current = 1;
      setStepperRound((round) => round + 1);
      changed.current?.(loaded);
    };
    productState.addListener(onLoad);
    reload();

    const locale = root.locale;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onLocale = (): void => {
      if (locale.current === locale.previous) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(reload, localeReloadDelayMs);
    };
    const unsubscribe = locale.subscribe(onLocale);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      productState.removeListener(onLoad);
      if (loadRunner.current) cancelRequest(loadRunner.current);
      loadRunner.current = undefined;
    };
  }, [productId, productState, openedFromScanner, root]);

  useEffect(() => () => productState.dispose(), [productState]);

  return {
    shown: snapshot.data ?? product,
    working: snapshot.status === Status.working,
    pageController,
    stepperRound,
    stepperCount: () => stepperCount.current,
    changeStepperCount: (by: number) => {
      stepperCount.current += by;
    },
    nextStepperRound: () => {
      stepperCount.current = 1;
      setStepperRound((round) => round + 1);
    },
  };
}

export type ProductDetailsState = ReturnType<typeof useProductDetailsState>;

function AddToBagBlock({
  shown,
  configured,
  state,
}: {
  shown: Product;
  configured: Product;
  state: ProductDetailsState;
}): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const toastScope = useToastScope();
  const ensureActive = useEnsureActiveUser();
  const bag = useLoadable(root.bagState).data;
  const user = useLoadable(root.userState).data;
  const available = addToBagMaximum(shown, configured, bag);

  const action = (): boolean => {
    if (available < 1) {
      showToast(toastScope, { message: messages[messageRoles.bagLine.noMoreUnits] });
      return false;
    }
    if (ensureActive(user) !== true) return false;
    changeBagLineQuantity(root.bagState, shown, state.stepperCount());
    state.nextStepperRound();
    return true;
  };

  return (
    <View testID="product.purchase">
      <View style={styles.quantityRow}>
        <Text style={toTextStyle(BrivoTextStyles.regular14)}>{messages[roles.quantityLabel]}</Text>
        <QuantityStepper
          key={state.stepperRound}
          count={1}
          maximum={available}
          onIncrease={() => state.changeStepperCount(1)}
          onDecrease={() => state.changeStepperCount(-1)}
          testID="product.quantity"
        />
      </View>
      <View style={styles.gap24} />
      <ConfirmingActionButton action={action} testID="product.addToBag" />
      <View style={styles.gap24} />
    </View>
  );
}

function BackToStockSection({ product }: { product: Product }): React.JSX.Element | null {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const toastScope = useToastScope();
  const ensureActive = useEnsureActiveUser();
  const user = useLoadable(root.userState).data;
  const [failures] = useState(createBackToStockFailures);
  if (product.notifyStockAvailability === undefined || product.id === undefined) return null;
  const productId = product.id;
  const initial =
    user?.active === true && product.notifyStockAvailability
      ? BackToStockAnimatedButtonState.removeNotification
      : BackToStockAnimatedButtonState.addNotification;
  // The back end holds no change it refused: the button shows the state it had before the tap.
  const refused = (): void => {
    failures.report();
    showToast(toastScope, { message: messages[messageRoles.common.genericError] });
  };

  const addAction = (): boolean => {
    if (ensureActive(user) !== true) return false;
    if (user?.fcmNotificationsActive === false) {
      showBrivoModal(
        modalScope,
        (modal) => {
          setUserNotificationsEnabled(root.userState, true);
          modal.close();
        },
        messages[roles.notificationsSwitchOn],
        (modal) => modal.close(),
        messages[roles.notificationsCancel],
        { title: messages[roles.notificationsTitle], message: messages[roles.notificationsMessage] },
      );
    }
    sendStockNotificationChange(productId, true, refused);
    return true;
  };
  const removeAction = (): boolean => {
    sendStockNotificationChange(productId, false, refused);
    return true;
  };
  return (
    <View style={styles.backToStock}>
      <BackToStockToggleButton
        state={initial}
        addAction={addAction}
        removeAction={removeAction}
        failures={failures}
      />
    </View>
  );
}

/** The scrolling body of a product page. */
export function ProductDetails(props: Props): React.JSX.Element {
  const state = useProductDetailsState(props);
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const shop = useLoadable(root.shopState).data;
  const locale = useSyncExternalStore(root.locale.subscribe, root.locale.getSnapshot);
  const { shown } = state;
  const pictureCount = shown.images?.length ?? 0;
  const stock = shown.stock ?? 0;
  const otherColors = ownEntryFirst(shown.otherColors, shown.id);
  const otherMeasures = ownEntryFirst(shown.otherMeasures, shown.id);
  const open = (entry: Product | undefined): void => {
    if (entry) navigation.dispatch(StackActions.push(productDetailsRouteName, productDetailsArgsOf(entry)));
  };

  return (
    <ScrollView testID="product.details">
      <View style={styles.gallery}>
        <ProductPictureGallery
          product={shown}
          pageController={state.pageController}
          pictureLabel={shown.name}
        />
      </View>
      {pictureCount >= 2 ? (
        <BrivoCarouselIndicator pageCount={pictureCount} pageController={state.pageController} />
      ) : null}
      <View style={styles.priceRow}>
        <View style={styles.grow}>
          <ProductPriceModule
            locale={locale}
            product={shown}
            variant={BrivoPriceModuleVariants.informational}
            size={18}
            showIdentifier
            testID="product.price"
          />
        </View>
        <ProductFavouriteButton product={shown} testID="product.favourite" />
      </View>
      {shown.purchasable === true ? (
        <View style={styles.padded}>
          <BrivoDivider />
          <View style={styles.gap16} />
          <BrivoStatus
            variant={stock >= 1 ? BrivoStatusVariant.available : BrivoStatusVariant.unavailable}
            label={
              stock >= 1
                ? messages.inStockInStore(shop?.name ?? '')
                : messages.outOfStockInStore(shop?.name ?? '')
            }
            testID="product.availability"
          />
          <View style={styles.gap16} />
          <BrivoDivider />
          <SectionFade value={stock < 1 ? shown : undefined} testID="product.backToStock.fade">
            {(product) => <BackToStockSection product={product} />}
          </SectionFade>
        </View>
      ) : null}
      <SectionFade value={nonEmpty(otherColors)} same={sameEntries} testID="product.otherColors.fade">
        {(colours) => (
          <ScrollView horizontal style={styles.colours} testID="product.otherColors">
            {colours.map((entry, index) => {
              const own = entry?.product?.id === shown.id;
              return (
                <View key={entry?.product?.id ?? index} style={styles.colourSlot}>
                  <BrivoPressScale
                    enabled={!own}
                    onTap={() => open(entry?.product)}
                    role="button"
                    accessibilityLabel={entry?.relation ?? entry?.product?.name ?? ''}
                    accessibilityState={{ disabled: own }}
                  >
                    <View style={styles.swatch}>
                      {entry?.product?.coverImageUrl ? (
                        <NetworkImageView
                          url={entry.product.coverImageUrl}
                          fit="cover"
                          fadeIn
                          fadeDuration={200}
                          width={80}
                          height={80}
                        />
                      ) : null}
                      {own ? <View style={styles.ownBar} /> : null}
                    </View>
                  </BrivoPressScale>
                </View>
              );
            })}
          </ScrollView>
        )}
      </SectionFade>
      <SectionFade value={nonEmpty(otherMeasures)} same={sameEntries} testID="product.otherSizes.fade">
        {(measures) => (
          <View style={styles.sizes}>
            <BrivoPillGroup
              behaviour={BrivoPillGroupBehaviour.fluid}
              itemCount={measures.length}
              itemBuilder={(index) => ({ label: measures[index]?.relation ?? '', enabled: true })}
              selected={measures[0]?.product?.id === shown.id ? new Set([0]) : new Set<number>()}
              onSelect={(_selected, index) => open(measures[index]?.product)}
              testID="product.otherSizes"
            />
          </View>
        )}
      </SectionFade>
      <View style={styles.gap12} />
      <View style={styles.padded}>
        {shown.purchasable === true && stock > 0 ? (
          <AddToBagBlock shown={shown} configured={props.product} state={state} />
        ) : shown.purchasable === false ? (
          <Text style={toTextStyle(BrivoTextStyles.regular14)} testID="product.notForSale">
            {messages[roles.notForSaleOnline]}
          </Text>
        ) : null}
      </View>
      <View style={styles.sections}>
        <ProductInformationSections product={shown} />
      </View>
      {relatedSections.map(({ type, gap, after }) => (
        <SectionFade
          key={type}
          value={nonEmpty(relatedProductsOf(shown, type))}
          same={sameEntries}
          testID={`product.related.${type}.fade`}
        >
          {(products) => (
            <View style={{ paddingTop: gap, paddingBottom: after ? 24 : 0 }}>
              <Text
                style={[toTextStyle(headlineMediumStyle(width)), styles.relatedHeading]}
                accessibilityRole="header"
              >
                {relatedHeading(type, shown, messages)}
              </Text>
              <View style={styles.gap24} />
              <ProductCarousel products={products} testID={`product.related.${type}`} />
            </View>
          )}
        </SectionFade>
      ))}
      <BlockFade value={state.working ? true : undefined} timing={loaderFade} testID="product.reloading.fade">
        {() => (
          <View style={styles.loading}>
            <BrivoBallLoading
              color={BrivoBallLoadingColor.blue}
              size={BrivoBallSize.medium}
              testID="product.reloading"
            />
          </View>
        )}
      </BlockFade>
      <View style={styles.gap24} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gallery: { height: 300 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingTop: 32,
    paddingRight: 24,
    paddingBottom: 24,
  },
  grow: { flex: 1 },
  padded: { paddingHorizontal: 24, alignItems: 'stretch' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  backToStock: { paddingVertical: 8, alignItems: 'stretch' },
  colours: { marginVertical: 24, height: 80 },
  colourSlot: { width: 112, alignItems: 'center' },
  swatch: { width: 80, height: 80 },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: '#000000' },
  sizes: { padding: 8 },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sections: { paddingHorizontal: 24, paddingTop: 12 },
  relatedHeading: { paddingHorizontal: 24 },
  loading: { paddingTop: 24, alignItems: 'center' },
});
