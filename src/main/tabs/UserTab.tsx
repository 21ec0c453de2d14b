import { TabNavigator } from '../navigation/TabNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageLoaders } from '../navigation/pageLoaders';
import type { NavigatorKey } from '../../shell/navigatorKey';

// The log-in form and the account menu load with the other pages kept off the start-up path.
const UserTabFirstPage = lazyPage(pageLoaders.userTab);
const root = { name: 'user', page: UserTabFirstPage } as const;

type Props = { readonly navigatorKey: NavigatorKey };

/** The user tab: its navigator, first showing the log-in form or the account menu. */
export function UserTab({ navigatorKey }: Props): React.JSX.Element {
  return <TabNavigator navigatorKey={navigatorKey} root={root} />;
}
