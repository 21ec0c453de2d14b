import { StyleSheet, View } from 'react-native';

import { BrivoAppBar } from '../design/BrivoAppBar';
import { argb } from '../design/brivoColors';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { PurchaseList } from './PurchaseList';

/** The signed-in shopper's purchases, opened from the account menu. */
export function PurchasesPage(): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <View style={styles.page} testID="page.purchases">
      <BrivoAppBar
        title={messages[messageRoles.purchases.title]}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.accessibility.search]}
          />,
        ]}
      />
      <PurchaseList />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: argb(0xffffffff) } });
