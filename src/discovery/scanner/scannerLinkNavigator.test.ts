import type { NavigatorKey } from '../../app/navigation/navigatorKey';
import { scannerLinkNavigator } from './scannerLinkNavigator';

function fakeKey(label: string, pushed: string[]): NavigatorKey {
  return {
    isMounted: true,
    push: async (name: string) => {
      pushed.push(`${label} ${name}`);
      return undefined;
    },
  } as unknown as NavigatorKey;
}

describe('scanned links', () => {
  it.each([
    ['a product by id opens above the scanner', 'product_by_id', ['scanner product_by_id'], 0],
    ['a search closes the scanner and opens in the shell', 'products', ['shell products'], 1],
    ['a category closes the scanner too', 'rangeCategoryByPath', ['shell rangeCategoryByPath'], 1],
  ])('%s', async (_case, route, expected, closes) => {
    const pushed: string[] = [];
    const closeScanner = jest.fn();
    const opener = scannerLinkNavigator(fakeKey('scanner', pushed), fakeKey('shell', pushed), closeScanner);
    await opener.push(route, {});
    expect(pushed).toEqual(expected);
    expect(closeScanner).toHaveBeenCalledTimes(closes);
  });
});
