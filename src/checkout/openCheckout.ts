import { serviceContainer } from '../shell/serviceContainer';
import { showToast, type ToastScope } from '../design/ToastHost';

/** The checkout runs above the main shell; a checkout that cannot go on comes back with its text. */
export async function openCheckout(toastScope: ToastScope): Promise<void> {
  const result = await serviceContainer().rootPageKey.push<unknown>('checkout');
  if (typeof result === 'string' && result.length > 0) showToast(toastScope, { message: result });
}
