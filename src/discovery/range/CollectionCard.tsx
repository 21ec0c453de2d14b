import type { Collection } from '../../data/records/contentRecords';
import { BrivoTextStyles } from '../../design/BrivoTextStyles';
import { ImageTileCard } from '../../design/ImageTileCard';
import { collectionCardTarget } from './rangeNavigation';
import { useOpenRangeTarget } from './useOpenRangeTarget';

type Props = { readonly collection: Collection; readonly testID?: string };

/** A collection's picture and title; opens its products or its page. */
export function CollectionCard({ collection, testID }: Props): React.JSX.Element {
  const open = useOpenRangeTarget();
  return (
    <ImageTileCard
      imageUrl={collection.imageUrl ?? ''}
      caption={collection.title}
      captionLines={1}
      captionStyle={BrivoTextStyles.bold14}
      captionAlign="left"
      fit="cover"
      placeholderColor={0xfff5f5f5}
      onTap={() => open(collectionCardTarget(collection))}
      testID={testID}
    />
  );
}
