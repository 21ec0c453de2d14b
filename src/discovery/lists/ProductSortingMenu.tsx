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
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>(undefined);
  const { width } = useWindowDimensions();
  const shown = current ?? sortings[0];

  // The menu opens at once and moves under the button as soon as the button's place is known.
  const show = (): void => {
    setOpen(true);
    button.current?.measureInWindow((x, y, _w, h) =>
      setAnchor({ x: Math.max(8, Math.min(x, width - menuWidth - 8)), y: y + h }),
    );
  };
  const close = (): void => setOpen(false);
  const choose = (sorting: SortingOption): void => {
    close();
    onSortingChanged(sorting);
  };
  const place = anchor ?? { x: 8, y: 120 };

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={shown?.name}
        aria-haspopup="menu"
        aria-expanded={open}
        testID={testID}
      >
        <Text style={labelText}>{shown?.name ?? ''}</Text>
        <BrivoIcon glyph={materialGlyph(0xe098)} size={20} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.close`}
        />
        {open ? (
          <View
            style={[styles.menu, { left: place.x, top: place.y }]}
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
