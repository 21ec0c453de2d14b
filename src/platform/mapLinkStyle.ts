/**
 * Which kind of map link the device opens: "geo:" for the phone's map app, or the web address
 * of a map service. A browser has no "geo:" handler, so the web build takes the web address.
 */
export type MapLinkStyle = 'geo' | 'webMapService';

export const deviceMapLinkStyle: MapLinkStyle = 'webMapService';
