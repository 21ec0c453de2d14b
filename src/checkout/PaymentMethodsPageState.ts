import { LoadableState, Status } from '../data/loadableState';
import type { PaymentMethod, PaymentOrder } from '../data/records/checkoutRecords';
import { cancelRequest, type RequestRunner } from '../data/requestRunner';
import type { PaymentMethodsArgs } from './OrderRequest';
import { createPaymentOrder, type PaymentArgs } from './paymentOrder';

export type PaymentMethodsHost = {
  readonly args: () => PaymentMethodsArgs | undefined;
  readonly toast: (text: string) => void;
  readonly genericError: () => string;
  readonly chooseMethodText: () => string;
  /** Pushes the route on the root navigator; resolves when it is popped or replaced. */
  readonly push: (route: 'payment' | 'paymentOk', args: PaymentArgs) => Promise<unknown>;
  readonly rebuild: () => void;
};

/** The pay button's order call and the two flags that keep a second tap from sending another. */
export class PaymentMethodsPageState {
  readonly paymentOrderState = new LoadableState<PaymentOrder>({ status: Status.none });
  busy = false;
  choiceLocked = false;
  orderRequestRunner: RequestRunner<PaymentOrder> | undefined;
  private disposed = false;

  constructor(private readonly host: PaymentMethodsHost) {
    this.paymentOrderState.addListener(this.onPaymentOrderLoaded);
  }

  chooseMethod = (method: PaymentMethod): void => {
    const order = this.host.args()?.orderRequest;
    if (order) order.paymentMethod = method;
  };

  placeOrder = (): void => {
    // The order is being made: a second tap must not make another.
    if (this.busy) return;
    const args = this.host.args();
    if (args?.orderRequest.paymentMethod === undefined) {
      this.host.toast(this.host.chooseMethodText());
      return;
    }
    this.setFlags(true);
    if (this.orderRequestRunner) cancelRequest(this.orderRequestRunner);
    this.orderRequestRunner = createPaymentOrder(
      args.checkoutToken,
      this.paymentOrderState,
      args.orderRequest,
    );
  };

  readonly onPaymentOrderLoaded = (): void => {
    const state = this.paymentOrderState;
    if (this.disposed) return;
    if (state.status === Status.error) {
      this.setFlags(false);
      const text = state.errorText;
      this.host.toast(text !== undefined && text.length > 0 ? text : this.host.genericError());
    } else if (state.status === Status.loaded && state.data !== undefined) {
      const args = this.host.args();
      if (!args) return;
      const paymentArgs: PaymentArgs = {
        paymentOrder: state.data,
        orderRequest: args.orderRequest,
        summary: args.summary,
        serviceTypes: args.serviceTypes,
        deliveryDatesMessage: args.deliveryDatesMessage,
      };
      // An order that leaves out whether it needs paying is treated as needing it.
      const route = state.data.requiresPayment === false ? 'paymentOk' : 'payment';
      void this.host.push(route, paymentArgs).finally(() => this.setFlags(false));
    }
  };

  private setFlags(on: boolean): void {
    this.busy = on;
    this.choiceLocked = on;
    if (!this.disposed) this.host.rebuild();
  }

  /** Leaving the page drops the chosen method, so the checkout's order has none. */
  dispose(): void {
    this.disposed = true;
    const order = this.host.args()?.orderRequest;
    if (order) order.paymentMethod = undefined;
    if (this.orderRequestRunner) cancelRequest(this.orderRequestRunner);
    this.paymentOrderState.dispose();
  }
}
