// A browser has no wallet app: the web build downloads the card image instead.
export const deviceOpensWalletPasses = false;
