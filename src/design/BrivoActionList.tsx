import { Fragment, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrivoDivider } from './BrivoDivider';
import { BrivoGlyphs, type BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoPressScale, type PressPosition } from './BrivoPressScale';
import { BrivoSwitchTrack, useBrivoSwitchValue } from './BrivoSwitch';
import { BrivoTextStyles, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoActionListBehaviour = { edgeToEdge: 'edgeToEdge' } as const;
export const BrivoActionListTrailingControl = { none: 'none', controlSwitch: 'controlSwitch' } as const;

export type BrivoActionListItem = {
  readonly title: string;
  readonly subtitle?: string;
  readonly leadingIcon?: BrivoGlyph;
  /** The row's action for rows without a switch; the row shrinks while pressed only when given. */
  readonly onTap?: () => void;
  readonly showChevron?: boolean;
  readonly trailingControl?: ValueOf<typeof BrivoActionListTrailingControl>;
  readonly switchValue?: boolean;
  readonly onSwitchChanged?: (value: boolean) => void;
  /** Shown before the chevron. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
};

type Props = {
  readonly items: readonly BrivoActionListItem[];
  readonly behaviour: ValueOf<typeof BrivoActionListBehaviour>;
  readonly testID?: string;
};

/** Tall full-width rows separated by thin rules; it lives inside scrolling pages and doesn't scroll itself. */
export function BrivoActionList({ items, testID = 'actionList' }: Props): React.JSX.Element {
  return (
    <View testID={testID}>
      {items.map((item, i) => (
        <Fragment key={i}>
          <ActionRow item={item} testID={item.testID ?? `${testID}.row.${i}`} />
          <BrivoDivider testID={`${testID}.divider`} />
        </Fragment>
      ))}
    </View>
  );
}

function ActionRow({ item, testID }: { item: BrivoActionListItem; testID: string }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const hasSwitch = item.trailingControl === BrivoActionListTrailingControl.controlSwitch;
  // The row keeps no switch value of its own: the caller's switchValue is the truth at every build.
  const switchValue = item.switchValue ?? false;
  // A tap on the switch itself keeps its tapped value, as a switch on its own does.
  const [switchShown, setSwitchTapped] = useBrivoSwitchValue(switchValue);
  const tapSwitch = (): void => {
    setSwitchTapped(!switchShown);
    item.onSwitchChanged?.(!switchShown);
  };

  const act = (): void => {
    if (hasSwitch) item.onSwitchChanged?.(!switchValue);
    else item.onTap?.();
  };
  // A held press still acts when the finger lifts inside the row.
  const actIfInside = (p: PressPosition): void => {
    if (p.x >= 0 && p.x <= size.width && p.y >= 0 && p.y <= size.height) act();
  };

  return (
    <View
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <BrivoPressScale
        enabled={item.onTap !== undefined}
        onTap={act}
        onLongPressEnd={actIfInside}
        // The row and its switch are one control, named by the row's texts.
        role={hasSwitch ? 'switch' : item.onTap !== undefined ? 'button' : undefined}
        accessibilityState={hasSwitch ? { checked: switchShown } : undefined}
        testID={testID}
        contentStyle={styles.row}
      >
        {item.leadingIcon ? (
          <View style={styles.leading}>
            <BrivoIcon glyph={item.leadingIcon} size={24} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          {item.subtitle !== undefined ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
        </View>
        {hasSwitch ? (
          <View style={styles.switch}>
            {/* Only a pointer target: keyboards and screen readers reach the switch as the row. */}
            <Pressable onPress={tapSwitch} tabIndex={-1} testID={`${testID}.switch`}>
              <BrivoSwitchTrack on={switchShown} testID={`${testID}.switch.track`} />
            </Pressable>
          </View>
        ) : null}
        {item.trailing}
        {item.showChevron ? (
          <View style={styles.chevron}>
            <BrivoIcon glyph={BrivoGlyphs.chevronForward} size={24} />
          </View>
        ) : null}
      </BrivoPressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 88,
    paddingVertical: 24,
    paddingHorizontal: 0,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  leading: { padding: 20 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: toTextStyle(BrivoTextStyles.bold14),
  subtitle: toTextStyle(BrivoTextStyles.regular14),
  switch: { paddingLeft: 20 },
  chevron: { transform: [{ translateX: 8 }] },
});
