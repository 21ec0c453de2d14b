import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { BrivoColors } from './brivoColors';
import { appTextTheme } from './brivoTheme';
import { toTextStyle } from './BrivoTextStyles';
import { BrivoForm, useBrivoFormRegistry } from './BrivoForm';
import { BrivoGlyphs } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';

export { BrivoForm };

type Props = {
  readonly value: boolean;
  readonly label: ReactNode;
  readonly onChange: (value: boolean) => void;
  /** Returns the error text, or undefined when the field is fine. */
  readonly validator?: (value: boolean | undefined) => string | undefined;
  /** On: validated at every build; off: only when its form is validated. */
  readonly autovalidate?: boolean;
  readonly errorAlignment?: 'center' | 'centerLeft';
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

const errorAlignments: Record<NonNullable<Props['errorAlignment']>, FlexAlignType> = {
  center: 'center',
  centerLeft: 'flex-start',
};

/** A checkbox with its label that takes part in form validation. */
export function CheckboxFormField({
  value,
  label,
  onChange,
  validator,
  autovalidate = false,
  errorAlignment = 'centerLeft',
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  const form = useBrivoFormRegistry();
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });

  useEffect(
    () =>
      form?.register(() => {
        const error = latest.current.validator?.(latest.current.value);
        setFormError(error);
        return error === undefined;
      }),
    [form],
  );

  const error = autovalidate ? validator?.(value) : formError;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        <Pressable
          testID={testID && `${testID}.box`}
          role="checkbox"
          aria-label={accessibilityLabel}
          aria-checked={value}
          onPress={() => onChange(!value)}
          hitSlop={8}
          style={[styles.box, value && styles.boxChecked]}
        >
          {value && <BrivoIcon glyph={BrivoGlyphs.check} size={16} color={0xffffffff} />}
        </Pressable>
        <View style={styles.label}>{label}</View>
      </View>
      {error !== undefined && (
        <View style={[styles.errorBox, { alignItems: errorAlignments[errorAlignment] }]}>
          <Text style={styles.error}>{error}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    margin: 15,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: BrivoColors.inkSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: BrivoColors.action, borderColor: BrivoColors.action },
  label: { flexShrink: 1 },
  errorBox: { alignSelf: 'stretch' },
  // Body text of the page, at 12 and in the error colour.
  error: {
    ...toTextStyle(appTextTheme.bodyText2),
    fontSize: 12,
    lineHeight: undefined,
    color: BrivoColors.danger,
  },
});
