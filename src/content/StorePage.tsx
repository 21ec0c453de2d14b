import { ScrollView, StyleSheet, View } from 'react-native';

import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { StoreInfoView } from './StoreInfoView';

/** Route "user/store": the details of the shopper's chosen store. */
export function StorePage(): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <View style={styles.page} testID="store">
      <BrivoAppBar
        title={messages[messageRoles.store.title]}
        actions={[
          <StandardAppBarAction
            key="search"
            accessibilityLabel={messages[messageRoles.store.searchAction]}
          />,
        ]}
      />
      <ScrollView>
        <StoreInfoView />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
