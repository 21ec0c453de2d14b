import type { Order } from '../data/records/orderRecords';

/** What the order details show: the order, or while it loads the number to put in the title. */
export type OrderDetailsArgs = {
  readonly order?: Order;
  readonly orderNumber?: string;
};

/** An order-status notification opens its order by id; both come from the push message as text. */
export type PurchaseByIdArgs = {
  readonly orderId?: string;
  readonly orderNumber?: string;
};

export const orderDetailsRouteName = 'orderDetails';
