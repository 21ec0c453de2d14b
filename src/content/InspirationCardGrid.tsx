import type { Inspiration } from '../data/records/contentRecords';
import { ContentCardGrid, type ContentCardGridProps } from './ContentCardGrid';
import { InspirationListCard } from './InspirationListCard';

type Props = Omit<ContentCardGridProps<Inspiration>, 'items' | 'testID'> & {
  readonly inspirations: readonly Inspiration[];
  readonly testID?: string;
};

export const inspirationTileHeight = 138;

/** Inspirations as picture cards, in as many columns as the screen's width allows. */
export function InspirationCardGrid({
  inspirations,
  testID = 'content.inspirationGrid',
  ...grid
}: Props): React.JSX.Element {
  return (
    <ContentCardGrid
      {...grid}
      items={inspirations}
      tileHeight={inspirationTileHeight}
      renderCard={(inspiration, index) => (
        <InspirationListCard inspiration={inspiration} testID={`${testID}.${index}`} />
      )}
      testID={testID}
    />
  );
}
