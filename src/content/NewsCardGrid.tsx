import type { NewsItem } from '../data/records/contentRecords';
import { ContentCardGrid, type ContentCardGridProps } from './ContentCardGrid';
import { NewsCard } from './NewsCard';

type Props = Omit<ContentCardGridProps<NewsItem>, 'items' | 'testID'> & {
  readonly news: readonly NewsItem[];
  readonly testID?: string;
};

export const newsTileHeight = 182;

/** News entries as cards, in as many columns as the screen's width allows. */
export function NewsCardGrid({ news, testID = 'content.newsGrid', ...grid }: Props): React.JSX.Element {
  return (
    <ContentCardGrid
      {...grid}
      items={news}
      tileHeight={newsTileHeight}
      renderCard={(entry, index) => <NewsCard entry={entry} testID={`${testID}.${index}`} />}
      testID={testID}
    />
  );
}
