import { Platform } from 'react-native';

import type { MapLinkStyle } from './mapLinkStyle';

export type { MapLinkStyle } from './mapLinkStyle';

// iOS has no "geo:" handler: its map service is reached by a web address the system opens in Maps.
export const deviceMapLinkStyle: MapLinkStyle = Platform.OS === 'ios' ? 'webMapService' : 'geo';
