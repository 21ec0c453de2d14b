import { urlLauncher } from '../platform/urlLauncher';
import { parseUrl } from './parseUrl';

/** What the app opens outside itself: web pages, calls, mails, map points and the app stores. */
export const externalUrlSchemes: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'geo:',
  'market:',
  'itms-apps:',
]);

/**
 * Opens the URL outside the app; fails with "Could not launch <url>" when it is no URL, has a
 * scheme the app doesn't open outside, or nothing on the device can open it.
 */
export async function launchExternalUrl(link: string | URL): Promise<void> {
  const text = typeof link === 'string' ? link : link.href;
  const url = parseUrl(text);
  const launcher = urlLauncher.get();
  if (!url || !externalUrlSchemes.has(url.protocol) || !(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${text}`);
  }
  await launcher.launch(url);
}
