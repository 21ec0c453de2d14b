import { StyleSheet, Text, View } from 'react-native';

import { BrivoButtonSurface } from '../../design/BrivoButtonSurface';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { NotificationAvatar } from './NotificationAvatar';
import { notificationDateLine } from './notificationDateLine';
import type { NotificationRecord } from '../../data/records/notificationRecords';

type Props = {
  readonly record: NotificationRecord;
  readonly locale: string;
  readonly onOpen: (record: NotificationRecord) => void;
  readonly testID?: string;
};

/**
 * One record: the whole row is a tertiary button that opens it. The button's surface is used
 * without its fixed pill height, as the row is taller than a button.
 */
export function NotificationRow({ record, locale, onOpen, testID }: Props): React.JSX.Element {
  const title = record.title ?? '';
  const dateLine = notificationDateLine(record.date, locale);
  return (
    <BrivoButtonSurface
      variant={BrivoButtonVariant.tertiary}
      action={() => onOpen(record)}
      stretch
      cornerRadius={0}
      padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
      testID={testID}
    >
      <View style={styles.row}>
        <NotificationAvatar record={record} testID={testID && `${testID}.avatar`} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.date}>{dateLine}</Text>
        </View>
      </View>
    </BrivoButtonSurface>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  title: toTextStyle(BrivoTextStyles.bold14),
  date: toTextStyle(BrivoTextStyles.regular12),
});
