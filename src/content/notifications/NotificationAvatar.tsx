import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '../../design/brivoColors';
import { BrivoIcon } from '../../design/BrivoIcon';
import type { NotificationRecord } from '../../data/records/notificationRecords';
import { notificationTypeIcon } from './notificationTypeIcon';

const avatar = {
  size: 53,
  unreadFill: 0xff0058a3,
  openedFill: 0xfff5f5f5,
  unreadIcon: 0xffffffff,
  openedIcon: 0xff111111,
  iconSize: 18,
  dotColor: 0xffffdb00,
  dotSize: 11,
} as const;

type Props = { readonly record: NotificationRecord; readonly testID?: string };

/** The round badge of a record: its image or type icon, blue with a yellow dot while unread. */
export function NotificationAvatar({ record, testID }: Props): React.JSX.Element {
  const [imageFailed, setImageFailed] = useState(false);
  const unread = record.opened !== true;
  const icon = (
    <BrivoIcon
      glyph={notificationTypeIcon(record.type, record.data)}
      size={avatar.iconSize}
      color={unread ? avatar.unreadIcon : avatar.openedIcon}
      testID={testID && `${testID}.icon`}
    />
  );
  return (
    <View style={styles.frame} testID={testID}>
      <View
        style={[styles.circle, { backgroundColor: argb(unread ? avatar.unreadFill : avatar.openedFill) }]}
        testID={testID && `${testID}.circle`}
      >
        {record.image !== undefined && !imageFailed ? (
          <Image
            source={{ uri: record.image }}
            resizeMode="cover"
            style={styles.image}
            onError={() => setImageFailed(true)}
            testID={testID && `${testID}.image`}
            accessibilityIgnoresInvertColors
          />
        ) : (
          icon
        )}
      </View>
      {unread && <View style={styles.dot} testID={testID && `${testID}.unread`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: avatar.size, height: avatar.size },
  circle: {
    width: avatar.size,
    height: avatar.size,
    borderRadius: avatar.size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: avatar.size, height: avatar.size },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: avatar.dotSize,
    minHeight: avatar.dotSize,
    borderRadius: 10,
    backgroundColor: argb(avatar.dotColor),
  },
});
