import { View } from 'react-native';

import { argb, BrivoArgb } from './brivoColors';
import type { ValueOf } from './valueOf';

export const BrivoDividerDirection = { horizontal: 0, vertical: 1 } as const;

type Props = {
  readonly direction?: ValueOf<typeof BrivoDividerDirection>;
  readonly thickness?: number;
  readonly color?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly testID?: string;
};

/** A straight rule across the available width (or height, when vertical). */
export function BrivoDivider({
  direction = BrivoDividerDirection.horizontal,
  thickness = 1,
  color = BrivoArgb.line,
  indent = 0,
  endIndent = 0,
  testID,
}: Props): React.JSX.Element {
  const horizontal = direction === BrivoDividerDirection.horizontal;
  return (
    <View
      testID={testID}
      style={
        horizontal
          ? { alignSelf: 'stretch', height: thickness, marginLeft: indent, marginRight: endIndent }
          : { alignSelf: 'stretch', width: thickness, marginTop: indent, marginBottom: endIndent }
      }
    >
      <View style={{ flex: 1, backgroundColor: argb(color) }} />
    </View>
  );
}

type VerticalProps = Omit<Props, 'direction'>;

/** The vertical rule beside a side menu. */
export function VerticalDividerLine(props: VerticalProps): React.JSX.Element {
  return <BrivoDivider {...props} direction={BrivoDividerDirection.vertical} />;
}
