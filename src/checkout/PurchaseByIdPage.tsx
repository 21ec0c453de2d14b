import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { closeWithResult, useRouteArgs } from '../shell/navigatorKey';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Order } from '../data/records/orderRecords';
import { cancelRequest, type RequestRunner } from '../data/requestRunner';
import { useLoadable } from '../data/useLoadable';
import type { OrderDetailsArgs, PurchaseByIdArgs } from './orderDetailsArgs';
import { OrderDetailsPage } from './OrderDetailsPage';
import { loadOrderById, orderIdFromText } from './loadOrderById';

/** The page's order state and its running load, for the page's life. */
export function usePurchaseByIdPageState(args: PurchaseByIdArgs | undefined): {
  orderState: LoadableState<Order>;
  detailsArgs: OrderDetailsArgs;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [orderState] = useState(() => new LoadableState<Order>({ status: Status.none }));
  const runner = useRef<RequestRunner<Order> | undefined>(undefined);
  const snapshot = useLoadable(orderState);
  const orderIdText = args?.orderId;

  useEffect(() => {
    // A failed load closes the page and hands the state to whoever opened it.
    const listener = (): void => {
      if (orderState.status === Status.error) closeWithResult(navigation, route.key, orderState);
    };
    orderState.addListener(listener);
    return () => orderState.removeListener(listener);
  }, [orderState, navigation, route.key]);

  useEffect(() => {
    if (runner.current) cancelRequest(runner.current);
    runner.current = undefined;
    const orderId = orderIdFromText(orderIdText);
    if (orderId === undefined) {
      // The id came from a push message: anything but a whole number is never sent.
      updateLoadableState(orderState, { status: Status.error });
      return;
    }
    runner.current = loadOrderById(orderId, orderState);
  }, [orderIdText, orderState]);

  useEffect(
    () => () => {
      // A finished load is left as it ended: a failed one is what the opener reads.
      if (runner.current && orderState.status === Status.working) cancelRequest(runner.current);
      orderState.dispose();
    },
    [orderState],
  );

  const order = snapshot.status === Status.loaded ? snapshot.data : undefined;
  const orderNumber = typeof args?.orderNumber === 'string' ? args.orderNumber : undefined;
  return { orderState, detailsArgs: { order, orderNumber } };
}

/** An order opened by id from a notification: the details as soon as the order is loaded. */
export function PurchaseByIdPage(): React.JSX.Element {
  const args = useRouteArgs<PurchaseByIdArgs>();
  const { detailsArgs } = usePurchaseByIdPageState(args);
  return <OrderDetailsPage args={detailsArgs} />;
}
