import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type BrivoInsets, insetsStyle } from './BrivoButtonSurface';
import { BrivoDivider } from './BrivoDivider';
import { BrivoGlyphs } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { type BrivoTextStyle, headlineXSmallStyle, toTextStyle } from './BrivoTextStyles';

const arrowTurn = { duration: 200, easing: Easing.bezier(0.4, 0, 0.4, 1) };

export type BrivoAccordionItem = {
  readonly key: string;
  readonly title: string;
  readonly content: ReactNode;
  readonly initiallyExpanded: boolean;
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly titleStyle?: BrivoTextStyle;
  /** Drawn in place of the title text, for a header that sums up the choice inside. */
  readonly header?: ReactNode;
  readonly padding?: BrivoInsets;
  /** Around the content while expanded; 24 below it unless given. */
  readonly contentPadding?: BrivoInsets;
  /**
   * Keeps the tile's expansion across rebuilds. Without it the tile returns to initiallyExpanded
   * whenever the accordion is rebuilt with new items.
   */
  readonly globalKey?: string;
};

type Props = { readonly items: readonly BrivoAccordionItem[]; readonly testID?: string };

/** Expandable tiles between thin rules. */
export function BrivoAccordion({ items, testID = 'accordion' }: Props): React.JSX.Element {
  if (items.length === 0) return <View testID={testID} />;
  return (
    <View testID={testID}>
      <BrivoDivider testID={`${testID}.divider`} />
      {items.map((item) => (
        <Fragment key={item.globalKey ?? item.key}>
          <View style={styles.inset}>
            <BrivoAccordionTile item={item} testID={`${testID}.${item.key}`} />
          </View>
          <BrivoDivider testID={`${testID}.divider`} />
        </Fragment>
      ))}
    </View>
  );
}

/** One expandable tile: its title as header, its content below while expanded. */
export function BrivoAccordionTile({
  item,
  testID,
}: {
  item: BrivoAccordionItem;
  testID?: string;
}): React.JSX.Element {
  const [expanded, setExpanded] = useState(item.initiallyExpanded);
  const [builtFrom, setBuiltFrom] = useState(item);
  if (builtFrom !== item) {
    setBuiltFrom(item);
    if (item.globalKey === undefined) setExpanded(item.initiallyExpanded);
  }
  const { width } = useWindowDimensions();
  const turn = useSharedValue(expanded ? 1 : 0);
  useEffect(() => {
    turn.set(withTiming(expanded ? 1 : 0, arrowTurn));
  }, [expanded, turn]);
  // The chevron points down while collapsed and up while expanded.
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${90 - turn.get() * 180}deg` }] }));

  const toggle = (): void => {
    const next = !expanded;
    setExpanded(next);
    item.onExpansionChanged?.(next);
  };

  return (
    <View testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.header, item.padding !== undefined && insetsStyle(item.padding)]}
        role="button"
        aria-expanded={expanded}
        testID={testID && `${testID}.header`}
      >
        <View style={styles.titleColumn}>
          {item.header ?? (
            <Animated.Text style={toTextStyle(item.titleStyle ?? headlineXSmallStyle(width))}>
              {item.title}
            </Animated.Text>
          )}
        </View>
        <Animated.View style={arrowStyle}>
          <BrivoIcon glyph={BrivoGlyphs.chevronForward} size={24} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View
          style={item.contentPadding === undefined ? styles.content : insetsStyle(item.contentPadding)}
          testID={testID && `${testID}.content`}
        >
          {item.content}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1, alignItems: 'flex-start' },
  content: { paddingBottom: 24 },
});
