import { addUserAddress, answeredAddressId, updateUserAddress } from '../account/userAddresses';
import { type LoadableState, Status } from '../data/loadableState';
import type { User, UserAddress } from '../data/records/userRecords';
import type { RequestRunner } from '../data/requestRunner';
import type { CheckoutPageState } from './CheckoutPageState';

/** Opens the address editor (none: a new address); completes with the saved form, or undefined. */
export type AddressEditor = (address?: UserAddress) => Promise<UserAddress | undefined>;

/** Which choice an address added from a chooser becomes. */
export type AddressUse = { readonly billing?: boolean; readonly delivery?: boolean };

/**
 * Calls `onSaved` with the User's address of the saved id once the call has answered and the User
 * state holds its result. Notifications that come before the answer (a reload, say) are passed
 * over: the list they carry may not hold the address yet. Returns a stop function.
 */
export function whenAddressSaved(
  runner: RequestRunner<string>,
  userState: LoadableState<User>,
  savedId: () => number | undefined,
  onSaved: (address: UserAddress) => void,
): () => void {
  const stop = (): void => {
    userState.removeListener(onUserChanged);
    runner.state.removeListener(onCallChanged);
  };
  const onUserChanged = (): void => {
    const call = runner.state.status;
    if (call === Status.working || call === Status.none) return;
    stop();
    if (call !== Status.loaded || userState.status !== Status.loaded) return;
    const id = savedId();
    const saved = id === undefined ? undefined : userState.data?.addresses?.find((entry) => entry?.id === id);
    if (saved !== undefined) onSaved(saved);
  };
  const onCallChanged = (): void => {
    // A refused or dropped call publishes nothing to wait for.
    if (runner.state.status === Status.error || runner.state.status === Status.cancelled) stop();
  };
  userState.addListener(onUserChanged);
  runner.state.addListener(onCallChanged);
  return stop;
}

/** Adds an address through the editor; once saved it becomes the choice the chooser stands for. */
export async function addAddressFromCheckout(
  state: CheckoutPageState,
  userState: LoadableState<User>,
  editor: AddressEditor,
  use: AddressUse,
): Promise<void> {
  const address = await editor();
  if (address === undefined || state.isDisposed) return;
  const runner = addUserAddress(address, userState);
  state.onDispose(
    whenAddressSaved(
      runner,
      userState,
      () => (runner.lastResponse === undefined ? undefined : answeredAddressId(runner.lastResponse)),
      (added) => {
        if (state.isDisposed) return;
        if (use.billing === true) state.setBillingAddress(added);
        if (use.delivery === true) state.selectDeliveryAddress(added);
      },
    ),
  );
}

/**
 * Edits an address through the editor; once saved it replaces the delivery address and the
 * billing address that have its id (the delivery's dates and cost are asked for again).
 */
export async function editAddressFromCheckout(
  state: CheckoutPageState,
  userState: LoadableState<User>,
  editor: AddressEditor,
  address: UserAddress,
): Promise<void> {
  const edited = await editor(address);
  if (edited === undefined || state.isDisposed) return;
  const runner = updateUserAddress(edited, userState);
  state.onDispose(
    whenAddressSaved(
      runner,
      userState,
      () =>
        (runner.lastResponse === undefined ? undefined : answeredAddressId(runner.lastResponse)) ?? edited.id,
      (saved) => {
        if (state.isDisposed || saved.id === undefined) return;
        if (state.orderRequest.billingAddress?.id === saved.id) state.setBillingAddress(saved);
        if (state.deliveryAddress?.id === saved.id) state.selectDeliveryAddress(saved);
      },
    ),
  );
}
