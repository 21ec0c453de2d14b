import { Fragment, type ReactNode, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrivoArgb } from './brivoColors';
import { BrivoButtonVariant } from './brivoButtonVariant';
import { BrivoButtonSurface } from './BrivoButtonSurface';
import { headlineXSmallStyle, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoChoiceDirection = { vertical: 'vertical', horizontal: 'horizontal' } as const;

export type BrivoChoiceOption = {
  readonly title: string;
  /** A flag or logo before the title. */
  readonly leading?: ReactNode;
  /** Shown instead of the title. */
  readonly content?: ReactNode;
  /** Set by callers; every option is drawn and chosen alike. */
  readonly enabled: boolean;
};

type Props = {
  readonly direction: ValueOf<typeof BrivoChoiceDirection>;
  readonly options: readonly BrivoChoiceOption[];
  /** Called on every tap of an option, also of the one already chosen. */
  readonly onChange?: (index: number, option: BrivoChoiceOption) => void;
  /** The option chosen at start; none when absent. */
  readonly selectedIndex?: number;
  readonly optionHeight?: number;
  readonly spacing?: number;
  readonly testID?: string;
};

/** Large framed options of which one is chosen. */
export function BrivoChoice({
  direction,
  options,
  onChange,
  selectedIndex: initialIndex,
  optionHeight = 88,
  spacing = 16,
  testID = 'choice',
}: Props): React.JSX.Element {
  // Later descriptions don't change the choice: it follows the shopper's taps.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(initialIndex);
  const { width } = useWindowDimensions();
  const titleStyle = toTextStyle(headlineXSmallStyle(width));
  const horizontal = direction === BrivoChoiceDirection.horizontal;

  return (
    <View style={horizontal ? styles.row : styles.column} role="radiogroup" testID={testID}>
      {options.map((option, i) => {
        const selected = i === selectedIndex;
        // The border is part of the tile's height: keep the whole tile at least optionHeight.
        const border = selected ? 2 : 1;
        return (
          <Fragment key={i}>
            {i > 0 ? <View style={{ width: spacing, height: spacing }} testID={`${testID}.gap`} /> : null}
            <BrivoButtonSurface
              variant={BrivoButtonVariant.secondary}
              cornerRadius={4}
              selected={selected}
              selectedFill={BrivoArgb.white}
              selectedBorderColor={BrivoArgb.action}
              hoverColor={BrivoArgb.clear}
              stretch={!horizontal}
              action={() => {
                setSelectedIndex(i);
                onChange?.(i, option);
              }}
              role="radio"
              accessibilityLabel={option.title}
              accessibilityState={{ checked: selected }}
              testID={`${testID}.option.${i}`}
            >
              <View
                style={[styles.content, { minHeight: optionHeight - 2 * border }]}
                testID={`${testID}.option.${i}.content`}
              >
                {option.leading !== undefined ? (
                  <>
                    {option.leading}
                    <View style={styles.leadingGap} />
                  </>
                ) : null}
                <View style={styles.body}>
                  {option.content ?? <Text style={titleStyle}>{option.title}</Text>}
                </View>
              </View>
            </BrivoButtonSurface>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flexDirection: 'row', alignItems: 'flex-start', padding: 20, alignSelf: 'stretch' },
  leadingGap: { width: 20, height: 20 },
  body: { flexShrink: 1, flexGrow: 1 },
});
