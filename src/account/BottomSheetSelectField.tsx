import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { type PostalCode, postalCodeEquals } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoColors } from '../design/brivoColors';
import { useBrivoFormRegistry } from '../design/BrivoForm';
import { useBrivoModalScope } from '../design/BrivoModalHost';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { showBrivoChoiceModal } from '../design/showBrivoChoiceModal';
import { BrivoModalPresentation, type BrivoModalPresentationValue } from '../design/brivoModalRequest';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { zoneMatches, zonesByCity, zoneText } from './zoneSearch';

const roles = messageRoles.addresses;
/** Every row is this high, so the list knows where any zone lies without drawing those above it. */
const rowHeight = 44;

/** Low screens get a dialog, which leaves the list more of the height than a sheet would. */
export function zonePickerPresentation(screenHeight: number): BrivoModalPresentationValue {
  return screenHeight < 600 ? BrivoModalPresentation.dialog : BrivoModalPresentation.bottomSheet;
}

type Props = {
  readonly selected: PostalCode | undefined;
  readonly presentation: BrivoModalPresentationValue;
  readonly validator: (zone: PostalCode | undefined) => string | undefined;
  readonly onSaved: (zone: PostalCode | undefined) => void;
  readonly testID?: string;
};

/** The zone field's state: only what it shows; the zones come from the app-wide list. */
export type BottomSheetSelectFieldState = {
  readonly value: PostalCode | undefined;
  readonly error: string | undefined;
};

/** A searchable single choice of the app's zones; it opens once the zone list has loaded. */
export function BottomSheetSelectField({
  selected,
  presentation,
  validator,
  onSaved,
  testID = 'zone',
}: Props): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const { data: zones } = useLoadable(root.zonesState);
  const registry = useBrivoFormRegistry();
  const [state, setState] = useState<BottomSheetSelectFieldState>({ value: selected, error: undefined });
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
  // The sheet shows its search box at once, so only the dialog's field carries the hint.
  const hint = presentation === BrivoModalPresentation.dialog ? messages[roles.zoneSearch] : '';
  const shown = state.value === undefined ? hint : zoneText(state.value);
  // Choosing clears an error shown from an earlier save.
  const choose = (zone: PostalCode): void => setState({ value: zone, error: undefined });
  const open = (): void =>
    showBrivoChoiceModal(
      modalScope,
      (modal) => (
        <ZonePicker
          selected={state.value}
          presentation={presentation}
          onChoose={(zone) => {
            choose(zone);
            modal.close();
          }}
          testID={testID}
        />
      ),
      messages[messageRoles.common.cancel],
      presentation,
      // The zones scroll in their own list: a scroll view around it would draw every row.
      { scrollsItself: true },
    );
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{messages[roles.zone]}</Text>
      <Pressable
        onPress={enabled ? open : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        // The name holds the text shown, so a spoken command finds the field.
        accessibilityLabel={shown === '' ? messages[roles.zone] : `${messages[roles.zone]}: ${shown}`}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.box, state.error !== undefined && styles.boxError]}
        testID={testID}
      >
        <Text style={state.value === undefined ? styles.hint : styles.value}>{shown}</Text>
      </Pressable>
      {state.error !== undefined && <Text style={styles.error}>{state.error}</Text>}
    </View>
  );
}

type PickerProps = {
  readonly selected: PostalCode | undefined;
  readonly presentation: BrivoModalPresentationValue;
  readonly onChoose: (zone: PostalCode) => void;
  readonly testID: string;
};

/** The popup's title, search box and the zones that match, over the app-wide list as it stands. */
function ZonePicker({ selected, presentation, onChoose, testID }: PickerProps): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const { data: zones } = useLoadable(root.zonesState);
  const [search, setSearch] = useState('');
  const listed = zones === undefined ? [] : zonesByCity(zones).filter((zone) => zoneMatches(zone, search));
  const dialog = presentation === BrivoModalPresentation.dialog;
  return (
    <View style={[styles.picker, dialog && { width: Math.min(width - 80, 480) }]} testID={`${testID}.picker`}>
      <Text style={styles.title}>{messages[roles.zoneListTitle]}</Text>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={messages[roles.zoneSearch]}
        accessibilityLabel={messages[roles.zoneSearch]}
        style={styles.search}
        testID={`${testID}.search`}
      />
      <FlatList
        style={{ maxHeight: Math.max(120, height * (dialog ? 0.4 : 0.45)) }}
        data={listed}
        keyExtractor={(zone) => `${zone.id ?? ''}-${zoneText(zone)}`}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={12}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          zones === undefined ? (
            <ActivityIndicator
              color={BrivoColors.ink}
              accessibilityLabel={messages[messageRoles.accessibility.loading]}
            />
          ) : (
            <Text style={[styles.row, styles.rowText]}>{messages[roles.zoneNoResult]}</Text>
          )
        }
        renderItem={({ item: zone }) => {
          const chosen = selected !== undefined && postalCodeEquals(zone, selected);
          return (
            <Pressable
              onPress={() => onChoose(zone)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.row}
              testID={`${testID}.option.${zone.id ?? ''}`}
            >
              <Text style={chosen ? styles.rowChosenText : styles.rowText} numberOfLines={1}>
                {zoneText(zone)}
              </Text>
            </Pressable>
          );
        }}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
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
  hint: { ...toTextStyle(BrivoTextStyles.regular14), color: BrivoColors.inkMuted },
  error: { ...toTextStyle(BrivoTextStyles.regular12), color: BrivoColors.danger, marginTop: 4 },
  picker: { alignSelf: 'stretch' },
  title: toTextStyle(BrivoTextStyles.strong14),
  search: {
    ...toTextStyle(BrivoTextStyles.regular14),
    borderWidth: 1,
    borderColor: BrivoColors.inkMuted,
    borderRadius: 4,
    padding: 8,
    marginVertical: 8,
  },
  row: { height: rowHeight, justifyContent: 'center' },
  rowText: { ...toTextStyle(BrivoTextStyles.regular14), color: BrivoColors.inkSecondary },
  rowChosenText: toTextStyle(BrivoTextStyles.strong14),
});
