import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { type User, type UserAddress, userAddressEquals } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { brivoGlyph, BrivoGlyphs } from '../design/brivoGlyphs';
import { BrivoColors } from '../design/brivoColors';
import { BrivoIcon } from '../design/BrivoIcon';
import { BrivoIconButton } from '../design/BrivoIconButton';
import { showBrivoModal, useBrivoModalScope } from '../design/BrivoModalHost';
import { BrivoTextStyles, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { showAddressEditor } from './showAddressEditor';
import { addUserAddress, firstAddress, removeUserAddress, updateUserAddress } from './userAddresses';
import { zoneText } from './zoneSearch';

const roles = messageRoles.addresses;
const editGlyph = brivoGlyph(0xea12);
const removeGlyph = brivoGlyph(0xea80);
const expandGlyph = BrivoGlyphs.chevronForward;

/** The addresses the list shows: the default one first, the others under it in list order. */
export function orderedAddresses(user: User): { first?: UserAddress; others: UserAddress[] } {
  const addresses = (user.addresses ?? []).filter((entry): entry is UserAddress => entry !== undefined);
  const first = firstAddress(addresses);
  if (first === undefined) return { others: [] };
  return { first, others: addresses.filter((entry) => !userAddressEquals(entry, first)) };
}

/** The signed-in user's address book on the profile page. */
export function AddressesView(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const { data: user } = useLoadable(root.userState);
  const [expanded, setExpanded] = useState(false);
  const { first, others } = user === undefined ? { others: [] } : orderedAddresses(user);
  const userState = root.userState;

  const add = (): void =>
    void showAddressEditor(modalScope, messages).then((address) => {
      if (address !== undefined) addUserAddress(address, userState);
    });
  const edit = (address: UserAddress): void =>
    void showAddressEditor(modalScope, messages, address).then((edited) => {
      if (edited !== undefined) updateUserAddress(edited, userState);
    });
  const remove = (address: UserAddress): void =>
    showBrivoModal(
      modalScope,
      (modal) => {
        modal.close();
        if (address.id !== undefined) removeUserAddress(address.id, userState);
      },
      messages[roles.removeConfirm],
      (modal) => modal.close(),
      messages[roles.removeCancel],
      {
        title: messages[roles.remove],
        message: messages[roles.removeMessage],
        primaryVariant: BrivoButtonVariant.danger,
      },
    );

  const entry = (address: UserAddress): React.JSX.Element => (
    <View
      style={styles.entry}
      key={`entry-${address.id ?? 'new'}`}
      testID={`addresses.entry.${address.id ?? ''}`}
    >
      <View style={styles.text}>
        {address.default === true ? (
          <Text style={styles.strong}>{`${address.name ?? ''} - ${messages[roles.defaultMarker]}`}</Text>
        ) : (
          <Text style={styles.secondary}>{address.name ?? ''}</Text>
        )}
        <Text style={styles.body}>{address.streetAddress ?? ''}</Text>
        <Text style={styles.body}>{address.zone === undefined ? '' : zoneText(address.zone)}</Text>
      </View>
      <View style={styles.action}>
        <BrivoIconButton
          glyph={editGlyph}
          variant={BrivoButtonVariant.inverted}
          action={() => edit(address)}
          accessibilityLabel={`${messages[roles.edit]} ${address.name ?? ''}`}
          testID={`ProfileIconButtonEdit${address.id ?? ''}`}
        />
      </View>
      <View style={styles.action}>
        <BrivoIconButton
          glyph={removeGlyph}
          variant={BrivoButtonVariant.inverted}
          action={() => remove(address)}
          accessibilityLabel={`${messages[roles.remove]} ${address.name ?? ''}`}
          testID={`ProfileIconButtonRemove${address.id ?? ''}`}
        />
      </View>
    </View>
  );

  return (
    <View testID="addresses">
      {first === undefined ? <Text style={styles.body}>{messages[roles.none]}</Text> : entry(first)}
      {others.length > 0 && (
        <Pressable
          onPress={() => setExpanded((now) => !now)}
          accessibilityRole="button"
          accessibilityLabel={messages[roles.more]}
          accessibilityState={{ expanded }}
          style={styles.expander}
          testID="addresses.expand"
        >
          <Text style={styles.secondary}>{`${messages[roles.more]} (${others.length})`}</Text>
          <View style={expanded ? styles.up : styles.down}>
            <BrivoIcon glyph={expandGlyph} size={16} />
          </View>
        </Pressable>
      )}
      {expanded && others.map(entry)}
      <View style={styles.gap8} />
      <View style={first === undefined ? styles.start : styles.end}>
        <BrivoButton
          label={messages[first === undefined ? roles.addFirst : roles.add]}
          size={BrivoButtonSize.small}
          variant={BrivoButtonVariant.secondary}
          action={add}
          testID="addresses.add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 6 },
  action: { flex: 1, alignItems: 'center' },
  strong: toTextStyle(BrivoTextStyles.strong14),
  secondary: { ...toTextStyle(BrivoTextStyles.regular14), color: BrivoColors.inkSecondary },
  body: toTextStyle(BrivoTextStyles.regular14),
  expander: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  gap8: { height: 8 },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
