import { TabNavigator } from '../navigation/TabNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageLoaders } from '../navigation/pageLoaders';
import type { NavigatorKey } from '../../shell/navigatorKey';

// The favourites page loads with the other pages kept off the start-up path.
const WishlistTabFirstPage = lazyPage(pageLoaders.wishlistTab);
const root = { name: 'wishlist', page: WishlistTabFirstPage } as const;

type Props = { readonly navigatorKey: NavigatorKey };

/** The wishlist tab: its navigator, first showing the favourites. */
export function WishlistTab({ navigatorKey }: Props): React.JSX.Element {
  return <TabNavigator navigatorKey={navigatorKey} root={root} />;
}
