import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../shell/navigatorKey';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoColors } from '../../design/brivoColors';
import { StandardAppBarAction } from '../../design/StandardAppBarAction';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import type { ProductListArgs } from '../../shell/links/productListArgs';
import { ProductSearchView } from './ProductSearchView';

type Props = {
  /** When absent the page shows the list its route was opened with. */
  readonly args?: ProductListArgs;
};

/** The page of route "products": its title in the app bar and the list of its query below. */
export function ProductListPage({ args }: Props): React.JSX.Element {
  const routeArgs = useRouteArgs<ProductListArgs>();
  const messages = useAppLocalizations();
  const shown = args ?? routeArgs;
  return (
    <View style={styles.page} testID="page.products">
      <BrivoAppBar
        title={shown?.title ?? ''}
        backLabel={messages[messageRoles.accessibility.back]}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.productList.search]}
          />,
        ]}
      />
      <View style={styles.fill}>
        <ProductSearchView query={shown?.query ?? {}} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1 },
});
