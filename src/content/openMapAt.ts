import { deviceMapLinkStyle, type MapLinkStyle } from '../platform/mapLinkStyle';
import { urlLauncher } from '../platform/urlLauncher';

/** The map service the system opens web map links of on iOS. */
export const mapServiceWebUrl = 'https://maps.apple.com/';

/** A coordinate as the map links write it: the shortest text that reads back the same, "59.0" for 59. */
export function mapCoordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The link that opens the device's map at a point. */
export function mapLinkFor(latitude: number, longitude: number, style: MapLinkStyle): URL {
  const point = `${mapCoordinateText(latitude)},${mapCoordinateText(longitude)}`;
  if (style === 'geo') return new URL(`geo:${point}?z=17`);
  const url = new URL(mapServiceWebUrl);
  url.searchParams.set('ll', point);
  url.searchParams.set('t', 'm');
  url.searchParams.set('z', '16');
  return url;
}

/** Opens the map app at the point, when the device can; otherwise nothing happens. */
export async function openMapAt(
  latitude: number,
  longitude: number,
  style: MapLinkStyle = deviceMapLinkStyle,
): Promise<void> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const link = mapLinkFor(latitude, longitude, style);
  const launcher = urlLauncher.get();
  try {
    if (await launcher.canLaunch(link)) await launcher.launch(link);
  } catch {
    // The map app could not be reached: the page stays as it is.
  }
}
