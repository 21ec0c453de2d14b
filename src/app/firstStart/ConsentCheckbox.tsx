import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrivoColors } from '../../design/brivoColors';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { linkedTextPieces } from '../../l10n/linkedText';

type Props = {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** The consent text: four pieces split at "|", the second and fourth naming documents. */
  readonly consentText: string;
  readonly onOpenTerms: () => void;
  readonly onOpenPrivacy: () => void;
  /** Shown under the box once a confirmation has failed. */
  readonly errorText?: string;
};

/** The terms-and-privacy consent box with its two document links. */
export function ConsentCheckbox({
  checked,
  onChange,
  consentText,
  onOpenTerms,
  onOpenPrivacy,
  errorText,
}: Props): React.JSX.Element {
  const pieces = linkedTextPieces(consentText);
  const [lead, terms, middle, privacy] = [0, 1, 2, 3].map((index) => pieces[index]?.text ?? '');
  return (
    <View style={styles.field} testID="firstStart.consent">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={pieces.map((piece) => piece.text).join(' ')}
          onPress={() => onChange(!checked)}
          hitSlop={8}
          style={[styles.box, checked && styles.boxChecked, errorText !== undefined && styles.boxError]}
          testID="firstStart.consent.box"
        >
          {checked ? <View style={styles.tick} /> : null}
        </Pressable>
        <Text style={styles.label}>
          {`${lead} `}
          <Text
            style={styles.link}
            onPress={onOpenTerms}
            accessibilityRole="link"
            testID="firstStart.consent.terms"
          >
            {terms}
          </Text>
          {` ${middle} `}
          <Text
            style={styles.link}
            onPress={onOpenPrivacy}
            accessibilityRole="link"
            testID="firstStart.consent.privacy"
          >
            {privacy}
          </Text>
        </Text>
      </View>
      {errorText !== undefined ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="firstStart.consent.error">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', width: '100%', maxWidth: 599 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BrivoColors.inkSecondary,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: BrivoColors.ink, borderColor: BrivoColors.ink },
  boxError: { borderColor: BrivoColors.danger },
  tick: { width: 10, height: 10, borderRadius: 2, backgroundColor: BrivoColors.white },
  label: { ...toTextStyle(BrivoTextStyles.regular14), flex: 1 },
  link: toTextStyle(BrivoTextStyles.link14),
  error: {
    ...toTextStyle(BrivoTextStyles.regular12),
    color: BrivoColors.danger,
    marginTop: 8,
    marginLeft: 36,
  },
});
