import type { NavigatorKey, RouteArgs } from '../../app/navigation/navigatorKey';
import { rootRouteNames } from '../../app/navigation/routeTables';

const overScanner: ReadonlySet<string> = new Set(rootRouteNames);

/**
 * Where a scanned link opens its page. The scanner covers the shell, so a page pushed there would
 * open unseen beneath it: pages the scanner's navigator knows open above the scanner; any other
 * closes the scanner first and opens in the shell.
 */
export function scannerLinkNavigator(
  scanner: NavigatorKey,
  shell: NavigatorKey,
  closeScanner: () => void,
): Pick<NavigatorKey, 'isMounted' | 'push'> {
  return {
    get isMounted() {
      return scanner.isMounted || shell.isMounted;
    },
    push<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
      if (overScanner.has(name) && scanner.isMounted) return scanner.push<R>(name, args);
      closeScanner();
      return shell.push<R>(name, args);
    },
  };
}
