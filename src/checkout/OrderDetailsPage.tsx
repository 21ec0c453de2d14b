import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { argb } from '../design/brivoColors';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import type { OrderDetailsArgs } from './orderDetailsArgs';
import { OrderDetailsView } from './OrderDetailsView';

type Props = {
  /** Given by the page that loads an order by id; otherwise the route's argument. */
  readonly args?: OrderDetailsArgs;
};

/** One order's details, titled with its number; covered by the loader until the order is there. */
export function OrderDetailsPage({ args }: Props): React.JSX.Element {
  const routeArgs = useRouteArgs<OrderDetailsArgs>();
  const messages = useAppLocalizations();
  const shown = args ?? routeArgs;
  const order = typeof shown?.order === 'object' ? shown.order : undefined;
  const number =
    order?.orderNumber ?? (typeof shown?.orderNumber === 'string' ? shown.orderNumber : undefined);
  return (
    <View style={styles.page} testID="page.orderDetails">
      <BrivoAppBar
        title={number ? messages.orderNumber(number) : ''}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.accessibility.search]}
          />,
        ]}
      />
      <View style={styles.body}>
        {order ? <OrderDetailsView order={order} /> : <View />}
        <LoadingOverlay visible={order === undefined} testID="orderDetails.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  body: { flex: 1 },
});
