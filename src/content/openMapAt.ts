import { parseUrl } from '../data/parseUrl';
import { appStore, type StorePlatform } from '../platform/appStore';
import { urlLauncher } from '../platform/urlLauncher';

/** The iOS map service's web address; the map app opens it. */
export const iosMapServiceUrl = 'https://maps.apple.com/';

/** Shortest decimal that reads back the same value; whole numbers keep ".0". */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The link that opens the platform's map app at a point. */
export function mapLinkAt(latitude: number, longitude: number, platform: StorePlatform): string {
  const point = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  if (platform === 'ios') {
    const query = new URLSearchParams({ ll: point, t: 'm', z: '16' });
    return `${iosMapServiceUrl}?${query.toString()}`;
  }
  return `geo:${point}?z=17`;
}

/** Opens the map app at the point when the phone can; nothing otherwise. */
export async function openMapAt(latitude: number, longitude: number): Promise<void> {
  const url = parseUrl(mapLinkAt(latitude, longitude, appStore.get().platform));
  if (!url) return;
  const launcher = urlLauncher.get();
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch {
    // The map app could not be reached: the store page stays as it is.
  }
}
