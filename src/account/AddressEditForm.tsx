import { useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PostalCode, UserAddress } from '../data/records/userRecords';
import { BrivoForm, type BrivoFormHandle } from '../design/BrivoForm';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { CheckboxFormField } from '../design/CheckboxFormField';
import { TextFormField, type TextFormFieldHandle } from '../design/TextFormField';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { BottomSheetSelectField, zonePickerPresentation } from './BottomSheetSelectField';
import { capitalizeFirst } from './capitalizeFirst';
import { requiredTextValidator, requiredValueValidator } from './profileFormRules';

const roles = messageRoles.addresses;

export type AddressEditFormHandle = {
  /** Validates; when every field passes, the edited address, else undefined (the errors show). */
  readonly trySave: () => UserAddress | undefined;
};

type Props = {
  /** Edited as a copy: the given record stays as it is. */
  readonly address: UserAddress | undefined;
  readonly ref?: React.Ref<AddressEditFormHandle>;
};

/** The form's state while the editor is open. */
export type AddressEditFormState = {
  readonly saveTried: boolean;
  readonly edited: UserAddress;
};

/** Name, street, zone and the default flag of one address. */
export function AddressEditForm({ address, ref }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  const formKey = useRef<BrivoFormHandle>(null);
  const street = useRef<TextFormFieldHandle>(null);
  const [state, setState] = useState<AddressEditFormState>(() => ({
    saveTried: false,
    edited: { ...address },
  }));
  // What the fields hand over on saving, gathered before the result is read.
  const saved = useRef<UserAddress>(state.edited);
  const required = requiredTextValidator(messages);
  const [zoneRule] = useState(() => requiredValueValidator<PostalCode>(messages));
  const [onZoneSaved] = useState(() => (zone: PostalCode | undefined) => {
    saved.current = { ...saved.current, zone };
  });
  useImperativeHandle(ref, () => ({
    trySave: () => {
      Keyboard.dismiss();
      const form = formKey.current;
      if (form === null) return undefined;
      if (!form.validate()) {
        setState((now) => ({ ...now, saveTried: true }));
        return undefined;
      }
      saved.current = { ...state.edited };
      form.save();
      return saved.current;
    },
  }));
  return (
    <BrivoForm ref={formKey}>
      <TextFormField
        label={messages[roles.name]}
        hint={messages[roles.name]}
        initialValue={address?.name ?? ''}
        capitalizeSentences
        maxLength={200}
        autovalidate="onUserInteraction"
        validator={required}
        onAction={() => street.current?.focus()}
        onSaved={(text) => {
          saved.current = { ...saved.current, name: capitalizeFirst(text.trim()) };
        }}
        testID="address.name"
      />
      <TextFormField
        ref={street}
        label={messages[roles.street]}
        hint={messages[roles.street]}
        initialValue={address?.streetAddress ?? ''}
        capitalizeSentences
        maxLength={200}
        autovalidate="onUserInteraction"
        validator={required}
        onAction={() => street.current?.blur()}
        onSaved={(text) => {
          saved.current = { ...saved.current, streetAddress: capitalizeFirst(text.trim()) };
        }}
        testID="address.street"
      />
      <BottomSheetSelectField
        selected={address?.zone}
        presentation={zonePickerPresentation(screenHeight)}
        validator={zoneRule}
        onSaved={onZoneSaved}
        testID="address.zone"
      />
      <View style={styles.gap24} />
      <CheckboxFormField
        value={state.edited.default === true}
        onChange={(value) => setState((now) => ({ ...now, edited: { ...now.edited, default: value } }))}
        label={<Text style={styles.label}>{messages[roles.default]}</Text>}
        accessibilityLabel={messages[roles.default]}
        autovalidate={state.saveTried}
        testID="address.default"
      />
    </BrivoForm>
  );
}

const styles = StyleSheet.create({
  label: { ...toTextStyle(BrivoTextStyles.regular14), flexShrink: 1 },
  gap24: { height: 24 },
});
