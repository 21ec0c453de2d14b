import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SortingOption } from '../../data/records/rangeRecords';
import { argb, BrivoColors } from '../../design/brivoColors';
import { materialGlyph } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';

type Props = {
  readonly sortings: readonly SortingOption[];
  readonly current: SortingOption | undefined;
  readonly onSortingChanged: (sorting: SortingOption) => void;
  readonly closeLabel: string;
  readonly testID?: string;
};

const menuWidth = 220;
const labelText = toTextStyle(deriveTextStyle(BrivoTextStyles.label12, { height: 1.0 }));
const itemText = toTextStyle(BrivoTextStyles.label12);

/** The sorting pill's button: the current sorting's name, opening the list of sortings below it. */
export function ProductSortingMenu({
  sortings,
  current,
  onSortingChanged,
  closeLabel,
  testID = 'productList.sorting',
}: Props): React.JSX.Element {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>(undefined);
  const { width } = useWindowDimensions();
  const shown = current ?? sortings[0];

  const open = (): void => {
    const node = button.current;
    if (node === null) return;
    node.measureInWindow((x, y, _w, h) => setAnchor({ x: Math.min(x, width - menuWidth - 8), y: y + h }));
  };
  const choose = (sorting: SortingOption): void => {
    setAnchor(undefined);
    onSortingChanged(sorting);
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={shown?.name}
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        testID={testID}
      >
        <Text style={labelText}>{shown?.name ?? ''}</Text>
        <BrivoIcon glyph={materialGlyph(0xe098)} size={20} />
      </Pressable>
      <Modal transparent visible={anchor !== undefined} onRequestClose={() => setAnchor(undefined)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(undefined)}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.close`}
        />
        {anchor !== undefined ? (
          <View
            style={[styles.menu, { left: anchor.x, top: anchor.y }]}
            role="menu"
            aria-label={shown?.name}
            testID={`${testID}.menu`}
          >
            {sortings.map((sorting) => (
              <Pressable
                key={sorting.key ?? sorting.name}
                onPress={() => choose(sorting)}
                style={styles.item}
                role="menuitem"
                aria-label={sorting.name}
                testID={`${testID}.item.${sorting.key ?? ''}`}
              >
                <Text style={itemText}>{sorting.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, minHeight: 44 },
  menu: {
    position: 'absolute',
    width: menuWidth,
    backgroundColor: BrivoColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
