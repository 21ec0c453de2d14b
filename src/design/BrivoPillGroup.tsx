import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { type BrivoInsets, insetsStyle } from './BrivoButtonSurface';
import { BrivoButtonVariant } from './brivoButtonVariant';
import { tweenScroll } from './BrivoCarouselScroll';
import { argb, BrivoArgb } from './brivoColors';
import { BrivoGlyphs, type BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoIconButton, BrivoIconButtonSize } from './BrivoIconButton';
import { type BrivoTextStyle, BrivoTextStyles, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoPillGroupBehaviour = { fluid: 'fluid', fixed: 'fixed' } as const;
export const BrivoPillGroupSize = { small: 'small', medium: 'medium' } as const;

/** One pill as the caller's item builder describes it. */
export type BrivoPillData = {
  readonly label?: string;
  /** Custom content: the pill becomes a plain framed box around it. */
  readonly content?: ReactNode;
  readonly icon?: BrivoGlyph;
  /** A leading picture, clipped to an oval. */
  readonly image?: ReactNode;
  /** When given, the pill shows a remove icon. */
  readonly onRemove?: (index: number) => void;
  /** false: a tap changes no selection and calls nothing (a pill that only hosts its own control). */
  readonly enabled: boolean;
  readonly textStyle?: BrivoTextStyle;
  readonly padding?: BrivoInsets;
  readonly accessibilityLabel?: string;
};

export type BrivoPillGroupProps = {
  readonly behaviour: ValueOf<typeof BrivoPillGroupBehaviour>;
  readonly onSelect?: (selected: Set<number>, index: number) => void;
  readonly itemBuilder: (index: number) => BrivoPillData;
  readonly itemCount: number;
  /**
   * The selected pill indexes, owned by the caller: the group changes this very set in place
   * (insertion order kept) and hands it to onSelect. Without one the group keeps its own.
   */
  readonly selected?: Set<number>;
  readonly multiple?: boolean;
  /** Inner padding of the scrolling row (fluid only). */
  readonly padding?: BrivoInsets;
  readonly testID?: string;
};

/** The group's description in the order callers state it; the selection set is created when absent. */
export function initBrivoPillGroup(
  behaviour: BrivoPillGroupProps['behaviour'],
  onSelect: BrivoPillGroupProps['onSelect'],
  itemBuilder: BrivoPillGroupProps['itemBuilder'],
  itemCount: number,
  options: { selected?: Set<number>; multiple?: boolean; padding?: BrivoInsets } = {},
): BrivoPillGroupProps {
  return {
    behaviour,
    onSelect,
    itemBuilder,
    itemCount,
    selected: options.selected ?? new Set<number>(),
    multiple: options.multiple ?? false,
    padding: options.padding,
  };
}

const arrowFade = { duration: 100, easing: Easing.bezier(0.4, 0, 0.4, 1) };
/** The arrow's disc sits this far in from the row's edge. */
const arrowInset = 12;
/** Steps of the veil that fades the pills out before they pass under an arrow. */
const veilSteps = [0.15, 0.35, 0.55, 0.75, 0.9];
const veilStepWidth = 4;
/** An arrow disappears once the row is this close to its end. */
const arrowThreshold = 48;

/** Rounded pills to choose from, in one scrolling row with arrows or in wrapping lines. */
export function BrivoPillGroup({
  behaviour,
  onSelect,
  itemBuilder,
  itemCount,
  selected,
  multiple = false,
  padding,
  testID = 'pills',
}: BrivoPillGroupProps): React.JSX.Element {
  const [ownSelection] = useState(() => new Set<number>());
  const selection = selected ?? ownSelection;
  // The set changes in place, so a change is announced by a re-render of our own.
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const tap = (index: number, data: BrivoPillData): void => {
    if (!data.enabled) return;
    if (!multiple) {
      selection.clear();
      selection.add(index);
    } else if (selection.has(index)) {
      selection.delete(index);
    } else {
      selection.add(index);
    }
    rerender();
    onSelect?.(selection, index);
  };
  const remove = (index: number, data: BrivoPillData): void => {
    data.onRemove?.(index);
    selection.delete(index);
  };

  const pill = (index: number): React.JSX.Element => {
    const data = itemBuilder(index);
    return (
      <BrivoPill
        key={index}
        data={data}
        selected={selection.has(index)}
        multiple={multiple}
        onTap={() => tap(index, data)}
        onRemove={data.onRemove ? () => remove(index, data) : undefined}
        testID={`${testID}.pill.${index}`}
      />
    );
  };

  if (behaviour === BrivoPillGroupBehaviour.fixed) {
    return (
      <View style={styles.wrap} testID={testID}>
        {Array.from({ length: itemCount }, (_, i) => pill(i))}
      </View>
    );
  }
  return <FluidRow count={itemCount} pill={pill} padding={padding} testID={testID} />;
}

function FluidRow(props: {
  count: number;
  pill: (index: number) => React.JSX.Element;
  padding?: BrivoInsets;
  testID: string;
}): React.JSX.Element {
  const { testID } = props;
  const messages = useAppLocalizations();
  const list = useRef<FlatList<number>>(null);
  const stopMove = useRef<(() => void) | null>(null);
  const [offset, setOffset] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState<number | null>(null);

  useEffect(() => () => stopMove.current?.(), []);

  const maxOffset = Math.max((content ?? 0) - viewport, 0);
  // Until the row is laid out, both arrows stay hidden.
  const attached = viewport > 0 && content !== null;
  const canScrollBack = attached && offset > arrowThreshold;
  const canScrollForward = attached && offset < maxOffset - arrowThreshold;

  const scrollBy = (direction: 1 | -1): void => {
    // The part of the viewport showing overscroll beyond either end doesn't count as seen.
    const before = Math.min(Math.max(0 - offset, 0), viewport);
    const beyond = Math.min(Math.max(offset - maxOffset, 0), viewport);
    const visible = viewport - before - beyond;
    const target = Math.min(Math.max(offset + direction * visible, 0), maxOffset);
    stopMove.current?.();
    stopMove.current = tweenScroll(offset, target, (x) => {
      list.current?.scrollToOffset({ offset: x, animated: false });
      setOffset(x);
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void =>
    setOffset(e.nativeEvent.contentOffset.x);

  return (
    <View style={styles.fluid} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={Array.from({ length: props.count }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => props.pill(item)}
        ItemSeparatorComponent={PillGap}
        contentContainerStyle={[
          styles.fluidContent,
          props.padding !== undefined && insetsStyle(props.padding),
        ]}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContent(w)}
        testID={`${testID}.row`}
      />
      <Arrow
        side="back"
        visible={canScrollBack}
        onPress={() => scrollBy(-1)}
        label={messages[messageRoles.accessibility.scrollBack]}
        testID={`${testID}.back`}
      />
      <Arrow
        side="forward"
        visible={canScrollForward}
        onPress={() => scrollBy(1)}
        label={messages[messageRoles.accessibility.scrollForward]}
        testID={`${testID}.forward`}
      />
    </View>
  );
}

function PillGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

function Arrow(props: {
  side: 'back' | 'forward';
  visible: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}): React.JSX.Element {
  const opacity = useSharedValue(props.visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(props.visible ? 1 : 0, arrowFade));
  }, [props.visible, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      style={[styles.arrowSlot, props.side === 'back' ? styles.backSlot : styles.forwardSlot, fade]}
      pointerEvents={props.visible ? 'box-none' : 'none'}
      testID={props.testID}
    >
      {/* The pill passing under the disc fades out first: the disc never lies on a label. */}
      <View
        pointerEvents="none"
        aria-hidden
        style={[styles.veil, props.side === 'back' ? styles.backVeil : styles.forwardVeil]}
        testID={`${props.testID}.veil`}
      >
        {veilSteps.map((opacity) => (
          <View key={opacity} style={[styles.veilStep, { opacity }]} />
        ))}
        <View style={styles.veilSolid} />
      </View>
      <View style={styles.arrowShadow}>
        <BrivoIconButton
          glyph={props.side === 'back' ? BrivoGlyphs.chevronBack : BrivoGlyphs.chevronForward}
          variant={BrivoButtonVariant.inverted}
          size={BrivoIconButtonSize.extraSmall}
          glyphSize={20}
          action={props.onPress}
          accessibilityLabel={props.label}
          testID={`${props.testID}.button`}
        />
      </View>
    </Animated.View>
  );
}

type PillProps = {
  readonly data: BrivoPillData;
  readonly selected: boolean;
  /** Pills of a multiple selection are check boxes; of a single selection, radio buttons. */
  readonly multiple?: boolean;
  readonly onTap: () => void;
  readonly onRemove?: () => void;
  readonly size?: ValueOf<typeof BrivoPillGroupSize>;
  readonly testID?: string;
};

const pillBorder = 1.4;
const removeGlyphSize = 20;
const defaultPillPadding = { left: 24, top: 12, right: 24, bottom: 12 } as const;

function rightInset(padding: BrivoInsets): number {
  return typeof padding === 'number' ? padding : (padding.right ?? 0);
}

/** One pill of a group. */
export function BrivoPill({
  data,
  selected,
  multiple = false,
  onTap,
  onRemove,
  size = BrivoPillGroupSize.small,
  testID,
}: PillProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const frame = [styles.pill, selected ? styles.pillSelected : null];
  // A pill that only hosts its own control is no choice itself.
  const choice = data.enabled || data.content === undefined;
  const a11y = choice
    ? {
        role: multiple ? ('checkbox' as const) : ('radio' as const),
        'aria-label': data.accessibilityLabel,
        'aria-checked': selected,
        // react-native-web announces a disabled pressable only through this.
        disabled: !data.enabled,
      }
    : {};

  if (data.content !== undefined) {
    return (
      <Pressable
        onPress={onTap}
        style={[frame, data.padding !== undefined && insetsStyle(data.padding)]}
        testID={testID}
        {...a11y}
      >
        <View style={styles.pillRow}>{data.content}</View>
      </Pressable>
    );
  }

  const textStyle =
    data.textStyle ?? (size === BrivoPillGroupSize.small ? BrivoTextStyles.label12 : BrivoTextStyles.label14);
  const padding = data.padding ?? defaultPillPadding;
  const pill = (
    <Pressable onPress={onTap} style={[frame, insetsStyle(padding)]} testID={testID} {...a11y}>
      <View style={styles.pillRow}>
        {data.icon ? <BrivoIcon glyph={data.icon} size={20} /> : null}
        {data.image !== undefined ? <View style={styles.image}>{data.image}</View> : null}
        {data.icon || data.image !== undefined ? <View style={styles.leadingGap} /> : null}
        {data.label !== undefined ? <Text style={toTextStyle(textStyle)}>{data.label}</Text> : null}
        {onRemove ? <View style={styles.removeRoom} /> : null}
      </View>
    </Pressable>
  );
  if (!onRemove) return pill;
  // The remove button lies over the room kept for it: a control inside the pill's own would be
  // a nested control that screen readers can't reach.
  const removeLabel = messages[messageRoles.accessibility.remove];
  return (
    <View style={styles.pillWithRemove}>
      {pill}
      <View pointerEvents="box-none" style={[styles.removeSlot, { right: pillBorder + rightInset(padding) }]}>
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          role="button"
          aria-label={data.label !== undefined ? `${removeLabel}, ${data.label}` : removeLabel}
          testID={testID && `${testID}.remove`}
        >
          <BrivoIcon glyph={BrivoGlyphs.close} size={removeGlyphSize} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8 },
  fluid: { height: 52, overflow: 'hidden', alignSelf: 'stretch' },
  fluidContent: { alignItems: 'center' },
  gap: { width: 8 },
  arrowSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backSlot: { left: arrowInset },
  forwardSlot: { right: arrowInset },
  veil: { position: 'absolute', top: 0, bottom: 0 },
  // From the far side of its fade to the row's edge; rows sit on white pages.
  forwardVeil: { left: -veilSteps.length * veilStepWidth, right: -arrowInset, flexDirection: 'row' },
  backVeil: { right: -veilSteps.length * veilStepWidth, left: -arrowInset, flexDirection: 'row-reverse' },
  veilStep: { width: veilStepWidth, backgroundColor: argb(BrivoArgb.white) },
  veilSolid: { flex: 1, backgroundColor: argb(BrivoArgb.white) },
  arrowShadow: { borderRadius: 12, boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.15)' },
  pill: {
    borderRadius: 64,
    backgroundColor: argb(BrivoArgb.surfaceSubtle),
    borderWidth: pillBorder,
    borderColor: argb(BrivoArgb.surfaceSubtle),
    alignSelf: 'flex-start',
  },
  pillSelected: { borderColor: argb(BrivoArgb.ink) },
  pillRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  image: { maxWidth: 20, maxHeight: 20, borderRadius: 10, overflow: 'hidden' },
  leadingGap: { width: 8 },
  removeRoom: { marginLeft: 4, width: removeGlyphSize, height: removeGlyphSize },
  pillWithRemove: { alignSelf: 'flex-start' },
  removeSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
