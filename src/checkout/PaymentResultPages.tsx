import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { readPaymentArgs } from './paymentOrder';
import { useBackToShop } from './useBackToShop';

const roles = messageRoles.paymentResult;
const paymentRoles = messageRoles.payment;

/** The order waits for the bank or the shop to finish it; the button and back lead to the shop. */
export function PaymentPendingPage(): React.JSX.Element {
  const args = readPaymentArgs(useRouteArgs<object>());
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const backToShop = useBackToShop(root);
  return (
    <View style={styles.page} testID="page.paymentPending">
      <BrivoAppBar title={messages[roles.pendingTitle]} automaticallyImplyLeading={false} />
      <ResultBody
        heading={messages[paymentRoles.pendingHeading]}
        texts={[messages[paymentRoles.pendingNote]]}
        orderNumber={args?.paymentOrder.orderNumber}
        after={[messages[roles.pendingText]]}
        buttonLabel={messages[roles.backToShop]}
        action={backToShop}
        testID="paymentPending"
        buttonTestID="paymentPending.backToShop"
      />
    </View>
  );
}

/** The payment did not go through; the button (or back) leads to the payment methods again. */
export function PaymentFailedPage(): React.JSX.Element {
  const args = readPaymentArgs(useRouteArgs<object>());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const messages = useAppLocalizations();
  return (
    <View style={styles.page} testID="page.paymentKo">
      <BrivoAppBar title={messages[paymentRoles.failedTitle]} automaticallyImplyLeading={false} />
      <ResultBody
        heading={messages[paymentRoles.failedHeading]}
        texts={[messages[roles.failedText]]}
        orderNumber={args?.paymentOrder.orderNumber}
        after={[messages[paymentRoles.notCharged]]}
        closing={messages[roles.failedClosing]}
        buttonLabel={messages[roles.tryAgain]}
        action={() => navigation.goBack()}
        testID="paymentKo"
        buttonTestID="paymentKo.back"
      />
    </View>
  );
}

function ResultBody({
  heading,
  texts,
  orderNumber,
  after,
  closing,
  buttonLabel,
  action,
  testID,
  buttonTestID,
}: {
  heading: string;
  texts: readonly string[];
  orderNumber: string | undefined;
  after: readonly string[];
  /** In bold, last above the button. */
  closing?: string;
  buttonLabel: string;
  action: () => void;
  testID: string;
  buttonTestID: string;
}): React.JSX.Element {
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <Text style={[toTextStyle(headlineMediumStyle(width)), styles.centred]} role="heading">
          {heading}
        </Text>
        {texts.map((text) => (
          <Text key={text} style={[styles.text, styles.centred]}>
            {text}
          </Text>
        ))}
        {orderNumber !== undefined && (
          <Text style={[styles.text, styles.centred]} testID={`${testID}.orderNumber`}>
            {messages[paymentRoles.orderNumberLabel]} <Text style={styles.bold}>{orderNumber}</Text>
          </Text>
        )}
        {after.map((text) => (
          <Text key={text} style={[styles.text, styles.centred]}>
            {text}
          </Text>
        ))}
        {closing !== undefined && (
          <Text style={[styles.bold, styles.centred]} testID={`${testID}.closing`}>
            {closing}
          </Text>
        )}
        <View style={styles.buttonGap} />
        <View style={styles.button}>
          <BrivoButton
            label={buttonLabel}
            variant={BrivoButtonVariant.emphasized}
            action={action}
            stretch
            testID={buttonTestID}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  text: toTextStyle(BrivoTextStyles.regular16),
  bold: toTextStyle(BrivoTextStyles.bold16),
  // 40 above the button, with the column's own gaps on either side.
  buttonGap: { height: 8 },
  button: { width: '100%', maxWidth: 599 },
});
