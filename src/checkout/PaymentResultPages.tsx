import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '../app/navigation/navigatorKey';
import { useAppRootState } from '../app/root/rootContext';
import { serviceContainer } from '../app/serviceContainer';
import { MainTab } from '../app/shell/mainTab';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoColors } from '../design/brivoColors';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import type { PaymentArgs } from './paymentOrder';
import { returnToShop } from './returnToShop';

const roles = messageRoles.paymentResult;

/** The order waits for the shop to finish it; the button leads back to the shop. */
export function PaymentPendingPage(): React.JSX.Element {
  const args = useRouteArgs<PaymentArgs>();
  const root = useAppRootState();
  const messages = useAppLocalizations();
  useEffect(() => {
    root.mainTabController.navigatorKeys[MainTab.user]?.popToFirst();
  }, [root]);
  return (
    <View style={styles.page} testID="page.paymentPending">
      <BrivoAppBar title={messages[roles.pendingTitle]} automaticallyImplyLeading={false} />
      <View style={styles.body}>
        <Text style={styles.text}>{messages[roles.pendingText]}</Text>
        <OrderNumberLine orderNumber={args?.paymentOrder.orderNumber} testID="paymentPending.orderNumber" />
        <BrivoButton
          label={messages[roles.backToShop]}
          action={() => returnToShop(root.bagState, root.mainTabController, serviceContainer().rootPageKey)}
          testID="paymentPending.backToShop"
        />
      </View>
    </View>
  );
}

/** The payment did not go through; closing leads back to the payment methods. */
export function PaymentFailedPage(): React.JSX.Element {
  const args = useRouteArgs<PaymentArgs>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const messages = useAppLocalizations();
  return (
    <View style={styles.page} testID="page.paymentKo">
      <BrivoAppBar title={messages[roles.failedTitle]} automaticallyImplyLeading={false} />
      <View style={styles.body}>
        <Text style={styles.text}>{messages[roles.failedText]}</Text>
        <OrderNumberLine orderNumber={args?.paymentOrder.orderNumber} testID="paymentKo.orderNumber" />
        <BrivoButton
          label={messages[roles.tryAgain]}
          action={() => navigation.goBack()}
          testID="paymentKo.back"
        />
      </View>
    </View>
  );
}

function OrderNumberLine({
  orderNumber,
  testID,
}: {
  orderNumber: string | undefined;
  testID: string;
}): React.JSX.Element | null {
  const messages = useAppLocalizations();
  if (orderNumber === undefined) return null;
  return (
    <Text style={styles.text} testID={testID}>
      {messages[messageRoles.payment.orderNumberLabel]} <Text style={styles.bold}>{orderNumber}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { padding: 24, gap: 24, alignItems: 'stretch' },
  text: toTextStyle(BrivoTextStyles.regular16),
  bold: toTextStyle(BrivoTextStyles.bold16),
});
