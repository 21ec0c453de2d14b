import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from './brivoColors';
import { brivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoPressScale } from './BrivoPressScale';
import type { ValueOf } from './valueOf';

export const BrivoMessageType = {
  informative: 'informative',
  positive: 'positive',
  negative: 'negative',
  caution: 'caution',
} as const;
export const BrivoMessageVariant = { normal: 'normal' } as const;

type MessageType = ValueOf<typeof BrivoMessageType>;

export const messageTones: Readonly<Record<MessageType, { color: number; glyph: number }>> = {
  informative: { color: 0xff0058a3, glyph: 59859 },
  positive: { color: 0xff0a8a00, glyph: 59725 },
  negative: { color: 0xffe00751, glyph: 59858 },
  caution: { color: 0xffffa524, glyph: 60040 },
};

type Props = {
  /** Absent: the informative tone. */
  readonly type?: MessageType;
  readonly children: ReactNode;
  readonly variant?: ValueOf<typeof BrivoMessageVariant>;
  readonly onTap?: () => void;
  readonly testID?: string;
};

/** A card in a page telling the user something about its content, in one of four tones. */
export function BrivoInlineMessage({ type, children, onTap, testID }: Props): React.JSX.Element {
  const tone = messageTones[type ?? BrivoMessageType.informative];
  const color = argb(tone.color);
  return (
    <BrivoPressScale
      testID={testID}
      enabled={onTap !== undefined}
      onTap={onTap}
      role={onTap !== undefined ? 'button' : undefined}
      style={styles.outer}
    >
      <View style={styles.shadow}>
        <View style={styles.card}>
          <View testID={testID && `${testID}.stripe`} style={[styles.stripe, { backgroundColor: color }]} />
          <View style={styles.body}>
            <BrivoIcon glyph={brivoGlyph(tone.glyph)} size={24} color={tone.color} />
            <View style={styles.gap} />
            <View style={styles.content}>{children}</View>
          </View>
        </View>
      </View>
    </BrivoPressScale>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  shadow: { boxShadow: '0px 4px 16px 0px #00000037' },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  stripe: { width: 4 },
  body: { flex: 1, padding: 16, flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 16 },
  content: { flex: 1, alignItems: 'flex-start' },
});
