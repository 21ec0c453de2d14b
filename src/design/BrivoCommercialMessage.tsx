import { StyleSheet, Text, View } from 'react-native';

import { argb } from './brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoCommercialMessageType = {
  nlp: 'nlp',
  novelty: 'novelty',
  duvoFamily: 'duvoFamily',
} as const;
export const BrivoCommercialMessageVariant = { subtle: 'subtle' } as const;

type MessageType = ValueOf<typeof BrivoCommercialMessageType>;

const messageColors: Record<MessageType, number> = {
  nlp: 0xffcc0008,
  novelty: 0xffca5008,
  duvoFamily: 0xff0077c1,
};

type Props = {
  readonly text: string;
  readonly type: MessageType;
  readonly variant?: ValueOf<typeof BrivoCommercialMessageVariant>;
  readonly fontSize: number;
};

/** A short promotional text coloured by its kind. */
export function BrivoCommercialMessage({ text, type, fontSize }: Props): React.JSX.Element {
  const style = deriveTextStyle(BrivoTextStyles.bold12, {
    fontSize,
    height: 1.1233,
    color: messageColors[type],
  });
  return (
    <View style={styles.wrap}>
      <View style={{ backgroundColor: argb(0x00ffffff) }}>
        <Text style={toTextStyle(style)}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
