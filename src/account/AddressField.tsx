import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserAddress } from '../data/records/userRecords';
import { BrivoColors } from '../design/brivoColors';
import { useBrivoFormRegistry } from '../design/BrivoForm';
import { useBrivoModalScope } from '../design/BrivoModalHost';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { addressFieldText } from './addressFieldText';
import { showAddressEditor } from './showAddressEditor';

type Props = {
  readonly value: UserAddress | undefined;
  readonly label: string;
  readonly hint: string;
  readonly validator: (address: UserAddress | undefined) => string | undefined;
  readonly onSaved: (address: UserAddress | undefined) => void;
  readonly autovalidate: boolean;
  readonly testID?: string;
};

/** The field's state: the address chosen so far and the error it shows. */
export type AddressFieldState = {
  readonly address: UserAddress | undefined;
  readonly error: string | undefined;
};

/** A company address: shown as three lines, chosen through the address editor. */
export function AddressField({
  value,
  label,
  hint,
  validator,
  onSaved,
  autovalidate,
  testID = 'addressField',
}: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const registry = useBrivoFormRegistry();
  const [state, setState] = useState<AddressFieldState>({ address: value, error: undefined });
  useEffect(
    () =>
      registry?.register({
        validate: () => {
          const error = validator(state.address);
          setState((now) => ({ ...now, error }));
          return error === undefined;
        },
        save: () => onSaved(state.address),
      }),
    [registry, validator, onSaved, state.address],
  );
  const open = (): void =>
    void showAddressEditor(modalScope, messages, state.address).then((address) => {
      if (address === undefined) return;
      setState((now) => ({ address, error: autovalidate ? validator(address) : now.error }));
    });
  const text = addressFieldText(state.address) ?? '';
  return (
    <View>
      <Pressable
        onPress={open}
        // Named by the label and the lines it shows, so the name always holds the visible text.
        accessibilityRole="button"
        style={[styles.box, state.error !== undefined && styles.boxError]}
        testID={testID}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={text === '' ? styles.hint : styles.value}>{text === '' ? hint : text}</Text>
      </Pressable>
      {state.error !== undefined && state.error !== '' && <Text style={styles.error}>{state.error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BrivoColors.inkMuted,
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
  },
  boxError: { borderColor: BrivoColors.danger },
  label: { ...toTextStyle(BrivoTextStyles.regular12), color: BrivoColors.inkSecondary },
  value: toTextStyle(BrivoTextStyles.regular14),
  hint: { ...toTextStyle(BrivoTextStyles.regular14), color: BrivoColors.inkMuted },
  error: { ...toTextStyle(BrivoTextStyles.regular12), color: BrivoColors.danger, marginTop: 4 },
});
