import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppRootState } from '../app/root/rootContext';
import { type PostalCode, postalCodeEquals } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoColors } from '../design/brivoColors';
import { useBrivoFormRegistry } from '../design/BrivoForm';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { zoneMatches, zonesByCity, zoneText } from './zoneSearch';

const roles = messageRoles.addresses;
/** Rows shown at once; the search narrows the rest. */
const shownRows = 50;

type Props = {
  readonly selected: PostalCode | undefined;
  readonly validator: (zone: PostalCode | undefined) => string | undefined;
  readonly onSaved: (zone: PostalCode | undefined) => void;
  readonly testID?: string;
};

/** The zone field's state: only what it shows; the zones come from the app-wide list. */
export type BottomSheetSelectFieldState = {
  readonly value: PostalCode | undefined;
  readonly open: boolean;
  readonly search: string;
  readonly error: string | undefined;
};

/** A searchable single choice of the app's zones; it opens once the zone list has loaded. */
export function BottomSheetSelectField({
  selected,
  validator,
  onSaved,
  testID = 'zone',
}: Props): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const { data: zones } = useLoadable(root.zonesState);
  const registry = useBrivoFormRegistry();
  const [state, setState] = useState<BottomSheetSelectFieldState>({
    value: selected,
    open: false,
    search: '',
    error: undefined,
  });
  useEffect(
    () =>
      registry?.register({
        validate: () => {
          const error = validator(state.value);
          setState((now) => ({ ...now, error }));
          return error === undefined;
        },
        save: () => onSaved(state.value),
      }),
    [registry, validator, onSaved, state.value],
  );
  const enabled = zones !== undefined;
  const listed = enabled ? zonesByCity(zones).filter((zone) => zoneMatches(zone, state.search)) : [];
  // The name holds the text shown, so a spoken command finds the field.
  const shown = state.value === undefined ? messages[roles.zoneSearch] : zoneText(state.value);
  const choose = (zone: PostalCode): void =>
    setState({ value: zone, open: false, search: '', error: undefined });
  return (
    <View>
      <Text style={styles.label}>{messages[roles.zone]}</Text>
      <Pressable
        onPress={enabled ? () => setState((now) => ({ ...now, open: !now.open })) : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={`${messages[roles.zone]}: ${shown}`}
        accessibilityState={{ disabled: !enabled, expanded: state.open }}
        style={[styles.box, state.error !== undefined && styles.boxError]}
        testID={testID}
      >
        <Text style={styles.value}>
          {state.value === undefined ? messages[roles.zoneSearch] : zoneText(state.value)}
        </Text>
      </Pressable>
      {state.error !== undefined && <Text style={styles.error}>{state.error}</Text>}
      {state.open && (
        <View style={styles.popup}>
          <Text style={styles.title}>{messages[roles.zoneListTitle]}</Text>
          <TextInput
            value={state.search}
            onChangeText={(search) => setState((now) => ({ ...now, search }))}
            placeholder={messages[roles.zoneSearch]}
            accessibilityLabel={messages[roles.zoneSearch]}
            style={styles.search}
            testID={`${testID}.search`}
          />
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {listed.length === 0 && <Text style={styles.row}>{messages[roles.zoneNoResult]}</Text>}
            {listed.slice(0, shownRows).map((zone) => {
              const chosen = state.value !== undefined && postalCodeEquals(zone, state.value);
              return (
                <Pressable
                  key={`${zone.id ?? ''}-${zoneText(zone)}`}
                  onPress={() => choose(zone)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`${testID}.option.${zone.id ?? ''}`}
                >
                  <Text style={chosen ? styles.rowChosen : styles.row}>{zoneText(zone)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...toTextStyle(BrivoTextStyles.regular14), marginTop: 12, marginBottom: 4 },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BrivoColors.inkMuted,
    borderRadius: 4,
    padding: 12,
    minHeight: 48,
  },
  boxError: { borderColor: BrivoColors.danger },
  value: toTextStyle(BrivoTextStyles.regular14),
  error: { ...toTextStyle(BrivoTextStyles.regular12), color: BrivoColors.danger, marginTop: 4 },
  popup: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BrivoColors.inkMuted,
    borderRadius: 4,
    marginTop: 4,
    padding: 8,
  },
  title: toTextStyle(BrivoTextStyles.strong14),
  search: {
    borderWidth: 1,
    borderColor: BrivoColors.inkMuted,
    borderRadius: 4,
    padding: 8,
    marginVertical: 8,
  },
  list: { maxHeight: 240 },
  row: { ...toTextStyle(BrivoTextStyles.regular14), paddingVertical: 10 },
  rowChosen: { ...toTextStyle(BrivoTextStyles.strong14), paddingVertical: 10 },
});
