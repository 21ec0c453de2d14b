import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { ApiResponse } from '../../data/api/apiRequest';
import { authorisedApi } from '../../data/api/apiClients';
import type { ShoppingList, ShoppingListItem } from '../../data/records/bagRecords';
import type { Product } from '../../data/records/productRecords';
import { cancelRequest, RequestRunner, responseErrorText, runRequest } from '../../data/requestRunner';
import { currentPushToken } from '../../data/pushToken';
import { applyBagLineResponse } from '../../checkout/applyBagLineResponse';
import { bagLineRequestSettled, bagLineRequestStarted, markBagReloadDue } from '../../checkout/bagLineSync';
import { runDueBagReload } from '../../checkout/reloadShoppingList';

/**
 * The running request of each bag line, by product id. A newer change of a line cancels the older
 * one (it carries the line's full quantity and next version); changes of other lines never do, so
 * a line whose request is being retried doesn't lose its change to a neighbour's.
 */
export const runningBagLineRequest = new Map<string, RequestRunner<string>>();

/** How a refused line change is told to the shopper; the text is the back end's, when it sent one. */
export type BagLineFeedback = { readonly showRefusal: (answerText: string | undefined) => void };

/**
 * The bag after changing the product's line by delta, or undefined when nothing changes: a line
 * is never taken to 0 or below here, and a product not in the bag is only added by a positive delta.
 */
export function applyBagQuantityChange(
  list: ShoppingList,
  product: Product,
  delta: number,
): ShoppingList | undefined {
  const lines = list.products ?? [];
  const index = lines.findIndex((line) => line.product?.id === product.id);
  const line = lines[index];
  if (line !== undefined) {
    const quantity = (line.quantity ?? 0) + delta;
    if (quantity <= 0) return undefined;
    const changed: ShoppingListItem = { ...line, quantity, version: (line.version ?? 0) + 1 };
    return { ...list, products: lines.map((old, i) => (i === index ? changed : old)) };
  }
  if (delta <= 0) return undefined;
  return { ...list, products: [...lines, { quantity: delta, product, version: 1 }] };
}

/**
 * Changes the product's line by delta at once and sends the change; undefined when the change is
 * refused (nothing is changed or sent then).
 */
export function changeBagLineQuantity(
  bagState: LoadableState<ShoppingList>,
  product: Product,
  delta: number,
  feedback?: BagLineFeedback,
): RequestRunner<string> | undefined {
  const productId = product.id;
  if (productId === undefined) return undefined;
  const changed = applyBagQuantityChange(bagState.data ?? { products: [] }, product, delta);
  if (changed === undefined) return undefined;
  updateLoadableState(bagState, { data: changed, status: Status.working });
  const line = changed.products?.find((l) => l.product?.id === productId);
  const version = line?.version ?? 1;
  const quantity = line?.quantity ?? delta;
  return startBagLineRequest(
    bagState,
    productId,
    () => authorisedApi().putShoppingListProduct(productId, version, quantity, devicePushToken()),
    feedback,
  );
}

/** Takes every line of the product out of the bag at once and sends the removal. */
export function removeBagLine(
  bagState: LoadableState<ShoppingList>,
  product: Product,
  feedback?: BagLineFeedback,
): RequestRunner<string> | undefined {
  const productId = product.id;
  if (productId === undefined) return undefined;
  const list = bagState.data ?? {};
  const products = (list.products ?? []).filter((line) => line.product?.id !== productId);
  updateLoadableState(bagState, { data: { ...list, products }, status: Status.working });
  return startBagLineRequest(
    bagState,
    productId,
    () => authorisedApi().deleteShoppingListProduct(productId, devicePushToken()),
    feedback,
  );
}

function devicePushToken(): string | undefined {
  return currentPushToken();
}

function startBagLineRequest(
  bagState: LoadableState<ShoppingList>,
  productId: string,
  request: () => Promise<ApiResponse<string>>,
  feedback: BagLineFeedback | undefined,
): RequestRunner<string> {
  const previous = runningBagLineRequest.get(productId);
  if (previous !== undefined) cancelRequest(previous);
  bagLineRequestStarted(bagState, productId);

  const lineState = new LoadableState<string>();
  const isNewest = (): boolean => runningBagLineRequest.get(productId) === runner;
  // The bag is reset (the user signed out) since the change: its answer has nothing to update.
  const bagWasReset = (): boolean => bagState.status === Status.none;
  const settle = (): void => {
    runningBagLineRequest.delete(productId);
    bagLineRequestSettled(bagState, productId);
  };
  // The back end's lines then replace the optimistic ones, so the bag never stays working.
  const refuse = (answerText: string | undefined): void => {
    markBagReloadDue(bagState);
    feedback?.showRefusal(answerText);
  };
  const runner: RequestRunner<string> = new RequestRunner<string>({
    request,
    state: lineState,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response) => {
      // Only a line's newest runner settles it; a cancelled one's late answer never gets here.
      if (!isNewest()) return;
      settle();
      if (bagWasReset()) return;
      if (response === undefined) {
        refuse(undefined);
      } else if (response.code < 200 || response.code > 299) {
        // An answer the runner won't repeat, such as a stale version (409): its text is for the shopper.
        refuse(response.code <= 499 ? responseErrorText(response) : undefined);
      } else if (!applyBagLineResponse(response, bagState)) {
        refuse(undefined);
      }
      runDueBagReload(bagState);
    },
  });
  runningBagLineRequest.set(productId, runner);
  runRequest(runner);
  return runner;
}
