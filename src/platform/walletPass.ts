import { definePort } from './registry';
import { deviceOpensWalletPasses } from './walletPassAdapter';

/** Whether the device keeps cards in a wallet app that opens pass links (iOS), or takes the image. */
export type WalletPassSupport = { readonly opensWalletPasses: boolean };

export const walletPassSupport = definePort<WalletPassSupport>('walletPassSupport', {
  device: () => ({ opensWalletPasses: deviceOpensWalletPasses }),
  memory: () => ({ opensWalletPasses: false }),
});
