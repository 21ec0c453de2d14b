import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { isValidUrl } from '../data/urls';
import { argb } from './brivoColors';
import { BrivoPressScale } from './BrivoPressScale';
import { headlineMediumStyle, toTextStyle, type BrivoTextStyle } from './BrivoTextStyles';
import { NetworkImageView } from './NetworkImageView';

type Props = {
  readonly imageUrl: string;
  readonly caption?: string;
  readonly onTap: () => void;
  readonly captionLines?: number;
  readonly fit?: 'cover' | 'contain';
  /** Corner radius and border of the card; a plain 4 px rounded rectangle unless told. */
  readonly shape?: Pick<ViewStyle, 'borderRadius' | 'borderWidth' | 'borderColor'>;
  readonly captionStyle?: BrivoTextStyle;
  readonly captionAlign?: TextStyle['textAlign'];
  /** ARGB. */
  readonly placeholderColor?: number;
  readonly trailing?: ReactNode;
  /** What the tile opens, for screen readers; the caption unless told (a tile without one needs it). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** A tappable image with an optional caption under it. */
export function ImageTileCard({
  imageUrl,
  caption,
  onTap,
  captionLines = 2,
  fit = 'cover',
  shape = { borderRadius: 4 },
  captionStyle,
  captionAlign = 'center',
  placeholderColor = 0xfff5f5f5,
  trailing,
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const placeholder = <View style={[StyleSheet.absoluteFill, { backgroundColor: argb(placeholderColor) }]} />;
  return (
    <BrivoPressScale
      enabled
      onTap={onTap}
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? caption}
      style={styles.fill}
      contentStyle={styles.column}
    >
      <View style={[styles.card, shape]} testID={testID && `${testID}.card`}>
        {/* A tile shows only web images; anything else leaves the card empty. */}
        {isValidUrl(imageUrl) && (
          <NetworkImageView
            testID={testID && `${testID}.image`}
            url={imageUrl}
            fit={fit}
            placeholder={placeholder}
            fadeIn
            fadeDuration={200}
          />
        )}
      </View>
      {caption !== undefined && caption !== '' && (
        <View
          style={[styles.caption, { justifyContent: captionJustify[captionAlign] }]}
          testID={testID && `${testID}.caption`}
        >
          <Text
            style={[
              toTextStyle(captionStyle ?? headlineMediumStyle(width)),
              styles.captionText,
              { textAlign: captionAlign },
            ]}
            numberOfLines={captionLines}
            ellipsizeMode="tail"
          >
            {`${caption}\n`}
          </Text>
          {trailing}
        </View>
      )}
    </BrivoPressScale>
  );
}

// The caption and the element after it sit in one row, lined up on the caption's side.
const captionJustify = {
  auto: 'flex-start',
  left: 'flex-start',
  justify: 'flex-start',
  center: 'center',
  right: 'flex-end',
} as const satisfies Record<NonNullable<TextStyle['textAlign']>, ViewStyle['justifyContent']>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  card: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  caption: { alignSelf: 'stretch', paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center' },
  captionText: { flexShrink: 1 },
});
