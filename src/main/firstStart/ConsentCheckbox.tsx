import { StyleSheet, Text, View } from 'react-native';

import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { CheckboxFormField } from '../../design/CheckboxFormField';
import { linkedTextPieces } from '../../l10n/linkedText';

type Props = {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** The consent text: four pieces split at "|", the second and fourth naming documents. */
  readonly consentText: string;
  readonly onOpenTerms: () => void;
  readonly onOpenPrivacy: () => void;
  /** Shown while unchecked. */
  readonly requiredText: string;
  /** On after a failed confirmation: the error then follows every change. */
  readonly showErrors: boolean;
};

/** The terms-and-privacy consent box with its two document links. */
export function ConsentCheckbox({
  checked,
  onChange,
  consentText,
  onOpenTerms,
  onOpenPrivacy,
  requiredText,
  showErrors,
}: Props): React.JSX.Element {
  const pieces = linkedTextPieces(consentText);
  const [lead, terms, middle, privacy] = [0, 1, 2, 3].map((index) => pieces[index]?.text ?? '');
  return (
    <View style={styles.field}>
      <CheckboxFormField
        value={checked}
        onChange={onChange}
        // The field keeps no value of its own: the consent flag is the truth.
        validator={() => (checked ? undefined : requiredText)}
        autovalidate={showErrors}
        errorAlignment="center"
        accessibilityLabel={pieces.map((piece) => piece.text).join(' ')}
        testID="firstStart.consent"
        label={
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
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', width: '100%', maxWidth: 599 },
  label: toTextStyle(BrivoTextStyles.regular14),
  link: toTextStyle(BrivoTextStyles.link14),
});
