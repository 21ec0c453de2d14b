import { Platform } from 'react-native';

// Only iOS opens the back end's wallet-pass link; Android takes the card image.
export const deviceOpensWalletPasses = Platform.OS === 'ios';
