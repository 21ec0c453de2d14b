import type { ReactNode } from 'react';
import { Easing } from 'react-native';

import { BlockFade, type BlockFadeTiming, nonEmpty, sameEntries } from '../../design/BlockFade';

const searchCurve = Easing.bezier(0.4, 0, 0.4, 1);

/** A block of the search page fading in or out, its height following over the same time. */
export const searchBlockFade: BlockFadeTiming = {
  duration: 200,
  fadeEasing: searchCurve,
  sizeEasing: searchCurve,
};

type Props<T> = {
  /** The block shows while there is at least one item. */
  readonly items: readonly T[] | undefined;
  readonly children: (items: readonly T[]) => ReactNode;
  readonly testID?: string;
};

/** Cross-fades between nothing and the block built from `items`; the last items stay drawn while it fades out. */
export function SearchBlockFade<T>({ items, children, testID }: Props<T>): React.JSX.Element {
  return (
    <BlockFade value={nonEmpty(items)} timing={searchBlockFade} same={sameEntries} testID={testID}>
      {children}
    </BlockFade>
  );
}
