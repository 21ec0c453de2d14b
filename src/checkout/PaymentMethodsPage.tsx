import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { serviceContainer } from '../shell/serviceContainer';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../design/BrivoBallLoading';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoChoice, BrivoChoiceDirection } from '../design/BrivoChoice';
import { argb, BrivoColors } from '../design/brivoColors';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { NetworkImageView } from '../design/NetworkImageView';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import type { PaymentMethod } from '../data/records/checkoutRecords';
import type { PaymentMethodsArgs } from './OrderRequest';
import { bankLogoAsset } from './paymentOrder';
import { PaymentMethodsPageState } from './PaymentMethodsPageState';

const roles = messageRoles.paymentMethods;
const networkLogoSize = 30;

function usePaymentMethodsPageState(args: PaymentMethodsArgs | undefined): PaymentMethodsPageState {
  const messages = useAppLocalizations();
  const toastScope = useToastScope();
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const [state] = useState(
    () =>
      new PaymentMethodsPageState({
        // A pushed route keeps the arguments it was opened with.
        args: () => args,
        toast: (text) => showToast(toastScope, { message: text }),
        genericError: () => messages[messageRoles.common.genericError],
        chooseMethodText: () => messages[roles.chooseMethod],
        push: (route, paymentArgs) => serviceContainer().rootPageKey.push(route, paymentArgs),
        rebuild,
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/**
 * A page reloaded from its web address has lost the checkout's records (an address keeps only
 * texts): without them there is nothing to pay, and the page says so instead of loading for ever.
 */
function readPaymentMethodsArgs(value: unknown): PaymentMethodsArgs | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { paymentMethods, orderRequest } = value as Partial<Record<keyof PaymentMethodsArgs, unknown>>;
  return Array.isArray(paymentMethods) && typeof orderRequest === 'object' && orderRequest !== null
    ? (value as PaymentMethodsArgs)
    : undefined;
}

/** The payment methods as one choice and the pay button that makes the order. */
export function PaymentMethodsPage(): React.JSX.Element {
  const args = readPaymentMethodsArgs(useRouteArgs<PaymentMethodsArgs>());
  const state = usePaymentMethodsPageState(args);
  const messages = useAppLocalizations();
  const methods = args?.paymentMethods ?? [];
  const chosen = args?.orderRequest.paymentMethod;
  const chosenIndex = chosen === undefined ? undefined : methods.indexOf(chosen);
  return (
    <View style={styles.page} testID="page.paymentMethods">
      <BrivoAppBar title={messages[roles.title]} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column} pointerEvents={state.choiceLocked ? 'none' : 'auto'}>
          {args === undefined ? (
            <Text style={styles.noArgs} testID="paymentMethods.noArgs">
              {messages[messageRoles.common.genericError]}
            </Text>
          ) : methods.length === 0 ? (
            <View style={styles.loader}>
              <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.small} />
            </View>
          ) : (
            <BrivoChoice
              direction={BrivoChoiceDirection.vertical}
              selectedIndex={chosenIndex !== undefined && chosenIndex >= 0 ? chosenIndex : undefined}
              options={methods.map((method, index) => ({
                title: method.name ?? method.type ?? '',
                enabled: true,
                content: <MethodLogo method={method} testID={`paymentMethods.logo.${index}`} />,
              }))}
              onChange={(index) => {
                const method = methods[index];
                if (method) state.chooseMethod(method);
              }}
              testID="paymentMethods"
            />
          )}
          <View style={{ height: 64 }} />
        </View>
      </ScrollView>
      <View style={styles.payBar}>
        <View style={styles.payButton}>
          <BrivoButton
            label={messages[roles.pay]}
            variant={BrivoButtonVariant.emphasized}
            loading={state.busy}
            action={state.placeOrder}
            stretch
            testID="paymentMethods.pay"
          />
        </View>
      </View>
    </View>
  );
}

/** A bank link's own badge, or the method's picture from the network. */
function MethodLogo({ method, testID }: { method: PaymentMethod; testID: string }): React.JSX.Element {
  const name = method.name ?? method.type ?? '';
  if (bankLogoAsset(method.type) !== undefined || method.imageUrl === undefined) {
    // Neutral badges: the banks' own marks are not ours to ship.
    return (
      <View style={styles.logoRow}>
        <View style={styles.badge} accessible accessibilityLabel={name} testID={testID}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {name}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.logoRow}>
      <View style={styles.networkLogo} testID={testID}>
        <NetworkImageView
          url={method.imageUrl}
          fit="fitHeight"
          width={networkLogoSize}
          height={networkLogoSize}
          accessibilityLabel={name}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  scroll: { alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 350 },
  loader: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  noArgs: { ...toTextStyle(BrivoTextStyles.regular14), padding: 24, textAlign: 'center' },
  // The option's whole width, so the logo sits in its middle.
  logoRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: 40 },
  networkLogo: { width: networkLogoSize, height: networkLogoSize },
  badge: {
    maxWidth: '100%',
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: argb(0xffdfdfdf),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  badgeText: toTextStyle(BrivoTextStyles.bold14),
  payBar: { alignItems: 'center', padding: 16, backgroundColor: BrivoColors.white },
  payButton: { width: '100%', maxWidth: 599 },
});
