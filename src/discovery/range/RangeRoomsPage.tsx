import { StyleSheet, View } from 'react-native';

import { messageRoles } from '../../l10n/messageRoles';
import { RangeEntryPage } from './RangeEntryPage';
import { RoomCardGrid } from './RoomCardGrid';
import { rangeRoomsHeroTag } from './rangeHeroTags';

/** The rooms of the range as tiles under the rooms cover. */
export function RangeRoomsPage(): React.JSX.Element {
  return (
    <RangeEntryPage
      titleKey={messageRoles.range.roomsTitle}
      coverPath="/range/rooms/cover"
      heroTag={rangeRoomsHeroTag}
      body={(range) => (
        <View style={styles.padding}>
          <RoomCardGrid rooms={range?.rooms} />
        </View>
      )}
      testID="page.range/rooms"
    />
  );
}

const styles = StyleSheet.create({ padding: { padding: 24 } });
