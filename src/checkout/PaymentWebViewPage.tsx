import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEcommercePurchase } from '../data/analyticsEvents';
import { isDevelopmentFlavor } from '../platform/flavor';
import { useRouteArgs } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import { apiClients } from '../data/api/apiClients';
import { createFetchTransport } from '../data/api/fetchTransport';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { MessageOverlay } from '../design/MessageOverlay';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { performanceMetrics } from '../platform/performanceMetrics';
import { webView } from '../platform/webView';
import { newOrderRequest } from './OrderRequest';
import { readPaymentArgs, type PaymentArgs } from './paymentOrder';
import { PaymentWebViewPageState } from './PaymentWebViewPageState';

// Outside the API client on purpose: the outcome address gets none of the app's headers.
const bareTransport = createFetchTransport();

const sendOutcomeRequest = (url: string): Promise<{ status: number }> =>
  bareTransport({ method: 'GET', url, headers: {}, bodyText: undefined });

const emptyArgs: PaymentArgs = {
  paymentOrder: {},
  orderRequest: newOrderRequest(),
  summary: undefined,
  serviceTypes: [],
  deliveryDatesMessage: undefined,
};

function usePaymentWebViewPageState(): PaymentWebViewPageState {
  const args = readPaymentArgs(useRouteArgs<object>());
  const root = useAppRootState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const [state] = useState(() => {
    const report = (error: unknown): void => crashReporting.get().recordError(error);
    const rootPageKey = root.container.rootPageKey;
    return new PaymentWebViewPageState(args ?? emptyArgs, {
      apiBaseUrl: () => (apiClients().isConfigured ? apiClients().apiBaseUrl : undefined),
      allowsPlainHttp: isDevelopmentFlavor(),
      performance: () => performanceMetrics.get(),
      sendOutcomeRequest,
      reportError: report,
      logPurchase: (value, currency, at) =>
        logEcommercePurchase(value, currency, at, root.container.analyticsClient),
      now: () => new Date(),
      push: (route, paymentArgs) => void rootPageKey.push(route, paymentArgs).catch(report),
      replaceWithFailure: (paymentArgs) => {
        // Asked from inside the web view's callback, where a throw would have no one to catch it.
        try {
          rootPageKey.replace('paymentKo', paymentArgs, routeKey);
        } catch (error) {
          report(error);
        }
      },
      pop: () => navigation.goBack(),
      rebuild,
    });
  });
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/**
 * The payment provider's page inside the app. It is never reloaded by the app (a reload would
 * send the provider's form again), so turning the device only lays it out anew.
 */
export function PaymentWebViewPage(): React.JSX.Element {
  const state = usePaymentWebViewPageState();
  const messages = useAppLocalizations();
  const [InAppWebFrame] = useState(() => webView.get().InAppWebFrame);
  const title = messages[messageRoles.payment.title];
  return (
    <View style={styles.page} testID="page.payment">
      <BrivoAppBar title={title} />
      <View style={styles.body}>
        {state.paymentUrl === undefined ? (
          <MessageOverlay
            visible
            duration={0}
            backgroundColor={0xffffffff}
            text={messages[messageRoles.common.genericError]}
            testID="payment.noUrl"
          />
        ) : (
          <>
            <InAppWebFrame
              url={state.paymentUrl}
              onCreated={state.onWebViewCreated}
              onNavigation={state.onNavigation}
              onPageFinished={state.onPageFinished}
              onLoadStarted={state.onLoadStarted}
              mediaNeedsUserAction
              sandboxed
              accessibilityLabel={title}
              style={styles.body}
              testID="payment.webView"
            />
            <LoadingOverlay visible={state.loading} testID="payment.loading" />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
});
