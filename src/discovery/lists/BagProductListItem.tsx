import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRootState } from '../../shell/root/rootContext';
import { useBrivoModalScope, showBrivoModal } from '../../design/BrivoModalHost';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoButtonSurface } from '../../design/BrivoButtonSurface';
import { BrivoDivider } from '../../design/BrivoDivider';
import { BrivoGlyphs } from '../../design/brivoGlyphs';
import { BrivoPriceModuleVariants } from '../../design/BrivoPriceModule';
import { BrivoStatus, BrivoStatusVariant } from '../../design/BrivoStatus';
import { PriceSymbolPosition, PriceText } from '../../design/PriceText';
import { showToast, useToastScope } from '../../design/ToastHost';
import type { ShoppingListItem } from '../../data/records/bagRecords';
import { useLoadable } from '../../data/useLoadable';
import { useAppLanguageCode, useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { useOpenProductDetails } from '../product/openProductDetails';
import { changeBagLineQuantity, removeBagLine, type BagLineFeedback } from './bagLineChanges';
import { bagLineTotal } from './productPriceFields';
import { ProductPriceModule } from './ProductPriceModule';
import { ProductThumbnail } from './ProductThumbnail';
import { QuantityStepper } from './QuantityStepper';

type Props = {
  readonly line: ShoppingListItem;
  /** Set by the bag screens for lines that cannot be ordered. */
  readonly unavailable?: boolean;
  readonly testID?: string;
};

/** The row of a bag line: the product, its quantity stepper, the line total and the remove action. */
export function BagProductListItem({ line, unavailable = false, testID }: Props): React.JSX.Element {
  const root = useAppRootState();
  // Redrawn on every bag notification, as the line's neighbours and totals change with it.
  useLoadable(root.bagState);
  const user = useLoadable(root.userState).data;
  const messages = useAppLocalizations();
  const locale = useAppLanguageCode();
  const toastScope = useToastScope();
  const modalScope = useBrivoModalScope();
  const openProduct = useOpenProductDetails();
  const roles = messageRoles.bagLine;
  const product = line.product;
  const id = testID ?? `bagRow.${product?.id ?? ''}`;

  const feedback: BagLineFeedback = useMemo(
    () => ({
      showRefusal: (answerText) =>
        showToast(toastScope, { message: answerText || messages[messageRoles.bagLine.refused] }),
    }),
    [toastScope, messages],
  );
  const total = bagLineTotal(line, user);

  const confirmRemoval = (): void => {
    if (product === undefined) return;
    showBrivoModal(
      modalScope,
      (modal) => {
        modal.close();
        removeBagLine(root.bagState, product, feedback);
      },
      messages[roles.removeConfirm],
      (modal) => modal.close(),
      messages[roles.removeCancel],
      {
        title: messages[roles.removeTitle],
        message: messages[roles.removeMessage],
        primaryVariant: BrivoButtonVariant.danger,
      },
    );
  };

  return (
    <View style={styles.layers} testID={id}>
      <BrivoButtonSurface
        variant={BrivoButtonVariant.inverted}
        padding={0}
        cornerRadius={0}
        stretch
        action={product === undefined ? undefined : () => openProduct(product)}
        testID={`${id}.open`}
      >
        <View style={styles.content}>
          <View style={styles.gap24} />
          {unavailable ? (
            <View style={styles.status}>
              <BrivoStatus
                variant={BrivoStatusVariant.unavailable}
                label={messages[roles.unavailable]}
                testID={`${id}.unavailable`}
              />
            </View>
          ) : null}
          <View style={styles.row}>
            <ProductThumbnail url={product?.coverImageUrl} testID={`${id}.thumbnail`} />
            <View style={styles.gap24} />
            <View style={styles.fill}>
              {product === undefined ? null : (
                <ProductPriceModule
                  locale={locale}
                  product={product}
                  variant={BrivoPriceModuleVariants.compact}
                  size={12}
                  testID={`${id}.price`}
                />
              )}
            </View>
            <View style={styles.trailing} />
          </View>
          <View style={styles.stepperRoom} />
        </View>
      </BrivoButtonSurface>
      <View style={styles.bottom}>
        <QuantityStepper
          // A new stepper for each published quantity: its own count starts from the line's.
          key={`${line.quantity ?? 0}.${line.version ?? 0}`}
          count={line.quantity ?? 0}
          maximum={product?.stock}
          onIncrease={product && (() => changeBagLineQuantity(root.bagState, product, 1, feedback))}
          onDecrease={product && (() => changeBagLineQuantity(root.bagState, product, -1, feedback))}
          testID={`${id}.quantity`}
        />
        <View style={styles.total}>
          {total === undefined ? null : (
            <PriceText
              amount={total.amount}
              locale={locale}
              currencySymbol={total.symbol}
              symbolPosition={total.symbolAfterPrice ? PriceSymbolPosition.after : PriceSymbolPosition.before}
              testID={`${id}.total`}
            />
          )}
        </View>
      </View>
      <View style={[styles.remove, unavailable && styles.removeBelowStatus]}>
        <BrivoButton
          variant={BrivoButtonVariant.tertiary}
          size={BrivoButtonSize.small}
          padding={8}
          icon={BrivoGlyphs.remove}
          label={messages[roles.remove]}
          action={product === undefined ? undefined : confirmRemoval}
          testID={`${id}.remove`}
        />
      </View>
      <View style={styles.divider}>
        <BrivoDivider thickness={1} color={0xffdfdfdf} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layers: { overflow: 'hidden' },
  content: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 24 },
  gap24: { width: 24, height: 24 },
  status: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  fill: { flex: 1 },
  trailing: { width: 80 },
  stepperRoom: { height: 88 },
  bottom: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  total: { minHeight: 48, justifyContent: 'center' },
  remove: { position: 'absolute', right: 4, top: 8 },
  removeBelowStatus: { top: 48 },
  divider: { position: 'absolute', left: 24, right: 24, bottom: 0 },
});
