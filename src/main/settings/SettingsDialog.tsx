import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrivoColors } from '../../design/brivoColors';
import { headlineLargeStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';

type Props = {
  readonly visible: boolean;
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testID: string;
};

/** A centred dialog over a dimmed page; a tap outside or the back action closes it. */
export function SettingsDialog({ visible, title, onClose, children, testID }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const messages = useAppLocalizations();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* The language list has no button of its own that closes it: the backdrop is that button. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          aria-label={messages[messageRoles.accessibility.close]}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.dialog} testID={testID}>
          <Text style={[toTextStyle(headlineLargeStyle(width)), styles.title]}>{title}</Text>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BrivoColors.overlay,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    backgroundColor: BrivoColors.white,
    borderRadius: 8,
    maxHeight: '100%',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  content: { padding: 24 },
});
