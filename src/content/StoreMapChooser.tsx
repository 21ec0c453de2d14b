import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../design/brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../design/BrivoTextStyles';

/** One floor map in the chooser, by its name. */
export type StoreMapChoice = { readonly name: string };

/** Two choices are the same map name. */
export function storeMapChoiceEquals(a: StoreMapChoice, b: StoreMapChoice): boolean {
  return a.name === b.name;
}

export type StoreMapChooserState = {
  readonly selectedIndex: number;
  readonly select: (index: number) => void;
};

/** The chip shown selected; it starts from the page's selection and then follows the taps. */
export function useStoreMapChooserState(initialIndex: number): StoreMapChooserState {
  const [selectedIndex, select] = useState(initialIndex);
  return { selectedIndex, select };
}

type Props = {
  /** One per floor map, in the shop's order: a chip's index is its map's index. */
  readonly choices: readonly StoreMapChoice[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
};

/** A column of chips, one per floor map; tapping one selects its map. */
export function StoreMapChooser({ choices, selectedIndex, onSelect }: Props): React.JSX.Element {
  const state = useStoreMapChooserState(selectedIndex);
  return (
    <View style={styles.column} testID="storeMap.chooser">
      {choices.map((choice, index) => {
        const selected = index === state.selectedIndex;
        return (
          <Pressable
            key={index}
            onPress={() => {
              state.select(index);
              onSelect(index);
            }}
            style={[styles.chip, selected && styles.selectedChip]}
            accessibilityRole="button"
            accessibilityLabel={choice.name}
            accessibilityState={{ selected }}
            testID={`storeMap.chooser.${index}`}
          >
            <Text style={[chipText, selected && styles.selectedText]}>{choice.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const ink = argb(0xff111111);
const chipText = toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { color: 0xff111111 }));

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  selectedChip: { backgroundColor: ink },
  selectedText: { color: argb(0xffffffff) },
});
