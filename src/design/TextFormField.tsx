import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BrivoColors } from './brivoColors';
import { appTextTheme } from './brivoTheme';
import { toTextStyle } from './BrivoTextStyles';
import { useBrivoFormRegistry } from './BrivoForm';
import { brivoGlyph } from './brivoGlyphs';
import { BrivoToggleIconButton } from './BrivoToggleIconButton';

/** What a field's keyboard is made for. */
export const TextFieldKeyboard = { text: 'text', email: 'email', phone: 'phone' } as const;
export type TextFieldKeyboardValue = (typeof TextFieldKeyboard)[keyof typeof TextFieldKeyboard];

/** The keyboard's action key. */
export type TextFieldAction = 'next' | 'done' | 'send';

/** Autofill hints as the account forms name them. */
export type AutofillHint =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'telephoneNumberCountryCode'
  | 'telephoneNumberNational'
  | 'givenName'
  | 'familyName'
  | 'organizationName';

const autoCompleteOf: Readonly<Record<AutofillHint, TextInputProps['autoComplete']>> = {
  email: 'email',
  // The web reads only the standard tokens; phones take them too.
  password: 'current-password',
  // Password managers offer to save what is typed here.
  newPassword: 'new-password',
  telephoneNumberCountryCode: 'tel-country-code',
  telephoneNumberNational: 'tel-national',
  givenName: 'given-name',
  familyName: 'family-name',
  organizationName: 'organization',
};

const keyboardTypeOf: Readonly<Record<TextFieldKeyboardValue, TextInputProps['keyboardType']>> = {
  text: 'default',
  email: 'email-address',
  phone: 'phone-pad',
};

/** The eye of an obscured field: closed while hidden, open while shown. */
const obscuredGlyph = brivoGlyph(60036);
const shownGlyph = brivoGlyph(60035);

/**
 * Returns the error text, the empty text for "invalid without a message", or undefined when the
 * text is fine.
 */
export type TextFieldValidator = (text: string) => string | undefined;

/** Applied to the whole text after each edit. */
export type TextInputFilter = (text: string) => string;

export type TextFormFieldHandle = {
  /** The field's text as it stands now. */
  readonly text: () => string;
  readonly focus: () => void;
  readonly blur: () => void;
};

type Props = {
  readonly label: string;
  readonly hint?: string;
  readonly initialValue?: string;
  readonly validator?: TextFieldValidator;
  /**
   * On: the rule runs on every draw; "onUserInteraction": from the user's first edit of the field
   * on; off: only when the form is validated.
   */
  readonly autovalidate?: boolean | 'onUserInteraction';
  /** Whether a failing rule takes the focus to this field; asked on each validation. */
  readonly focusOnError?: boolean | (() => boolean);
  /** Told when the rule fails during a form validation (before the focus moves). */
  readonly onInvalid?: () => void;
  readonly keyboard?: TextFieldKeyboardValue;
  readonly action?: TextFieldAction;
  readonly onAction?: () => void;
  readonly autofillHint?: AutofillHint;
  /** Capital letter at each sentence start (names). */
  readonly capitalizeSentences?: boolean;
  /** The most characters the field takes; no counter is shown. */
  readonly maxLength?: number;
  readonly inputFilters?: readonly TextInputFilter[];
  readonly onChange?: (text: string) => void;
  /** Called with the text when the form is saved. */
  readonly onSaved?: (text: string) => void;
  /** Hides the text; with `onObscureToggled` an eye button switches it. */
  readonly obscured?: boolean;
  /** Called with the eye toggle's new state: on shows the text. */
  readonly onObscureToggled?: (on: boolean) => void;
  readonly obscureToggleLabel?: string;
  readonly ref?: Ref<TextFormFieldHandle>;
  readonly testID?: string;
};

/** A labelled text field that takes part in form validation and saving. */
export function TextFormField({
  label,
  hint,
  initialValue = '',
  validator,
  autovalidate = false,
  focusOnError = false,
  onInvalid,
  keyboard = TextFieldKeyboard.text,
  action = 'next',
  onAction,
  autofillHint,
  capitalizeSentences = false,
  maxLength,
  inputFilters,
  onChange,
  onSaved,
  obscured = false,
  onObscureToggled,
  obscureToggleLabel,
  ref,
  testID,
}: Props): React.JSX.Element {
  const form = useBrivoFormRegistry();
  const [text, setText] = useState(initialValue);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const [edited, setEdited] = useState(false);
  const input = useRef<TextInput>(null);
  const latest = useRef({ text, validator, focusOnError, onInvalid, onSaved });
  useEffect(() => {
    latest.current = { ...latest.current, validator, focusOnError, onInvalid, onSaved };
  });

  useImperativeHandle(ref, () => ({
    text: () => latest.current.text,
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const current = latest.current;
          const error = current.validator?.(current.text);
          setFormError(error);
          if (error === undefined) return true;
          current.onInvalid?.();
          const wantsFocus =
            typeof current.focusOnError === 'function' ? current.focusOnError() : current.focusOnError;
          if (wantsFocus) input.current?.focus();
          return false;
        },
        save: () => latest.current.onSaved?.(latest.current.text),
      }),
    [form],
  );

  const changeText = (typed: string): void => {
    const filtered = (inputFilters ?? []).reduce((value, filter) => filter(value), typed);
    latest.current.text = filtered;
    setText(filtered);
    setEdited(true);
    onChange?.(filtered);
  };

  const live = autovalidate === true || (autovalidate === 'onUserInteraction' && edited);
  const error = live ? validator?.(text) : formError;
  const invalid = error !== undefined;
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.label, invalid && styles.labelError]}>{label}</Text>
      <View style={[styles.box, invalid && styles.boxError]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={changeText}
          placeholder={hint}
          placeholderTextColor={BrivoColors.inkMuted}
          accessibilityLabel={label}
          accessibilityHint={hint}
          keyboardType={keyboardTypeOf[keyboard]}
          returnKeyType={action}
          // "next" moves the focus itself; the field must not drop it first.
          submitBehavior={action === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onAction}
          autoComplete={autofillHint === undefined ? undefined : autoCompleteOf[autofillHint]}
          autoCapitalize={capitalizeSentences ? 'sentences' : 'none'}
          autoCorrect={false}
          maxLength={maxLength}
          secureTextEntry={obscured}
          style={styles.input}
          testID={testID && `${testID}.input`}
        />
        {onObscureToggled !== undefined && (
          <BrivoToggleIconButton
            offGlyph={obscuredGlyph}
            onGlyph={shownGlyph}
            initialState={false}
            onToggled={onObscureToggled}
            accessibilityLabel={obscureToggleLabel}
            testID={testID && `${testID}.eye`}
          />
        )}
      </View>
      {error !== undefined && error !== '' && (
        <Text style={styles.error} testID={testID && `${testID}.error`} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingVertical: 8 },
  label: { ...toTextStyle(appTextTheme.bodyText2), color: BrivoColors.inkSecondary, paddingBottom: 4 },
  labelError: { color: BrivoColors.danger },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: BrivoColors.inkSecondary,
    paddingLeft: 12,
  },
  boxError: { borderColor: BrivoColors.danger },
  input: {
    ...toTextStyle(appTextTheme.bodyText1),
    flex: 1,
    // A browser's input has a width of its own; without this it overflows a narrow box.
    minWidth: 0,
    minHeight: 46,
    paddingVertical: 8,
    paddingRight: 12,
    color: BrivoColors.ink,
  },
  // Body text of the page, at 12 and in the error colour.
  error: {
    ...toTextStyle(appTextTheme.bodyText2),
    fontSize: 12,
    lineHeight: undefined,
    color: BrivoColors.danger,
    paddingTop: 4,
  },
});
