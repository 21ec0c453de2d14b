import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/**
 * The options of every stack of the app: the pages draw their own app bars. On the web a stack
 * builds its default header for each page even when it is hidden, and so loads that header's code
 * (and a colour library) before the first screen; an empty header of our own spares both. On phones
 * the stack's header is native and hidden, and nothing is built for it.
 */
export const stackScreenOptions: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerShown: false, header: () => null } : { headerShown: false };
