import type { RangeCategory } from '../../data/records/rangeRecords';
import { BrivoTextStyles } from '../../design/BrivoTextStyles';
import { ImageTileCard } from '../../design/ImageTileCard';
import { useOpenRangeTarget } from './useOpenRangeTarget';

type Props = { readonly room: RangeCategory; readonly testID?: string };

/** A room's picture and name; opens the room's own page (single-child levels are not skipped). */
export function RoomCard({ room, testID }: Props): React.JSX.Element {
  const open = useOpenRangeTarget();
  return (
    <ImageTileCard
      imageUrl={room.image ?? ''}
      caption={room.name}
      captionLines={1}
      captionStyle={BrivoTextStyles.regular14}
      captionAlign="left"
      fit="cover"
      placeholderColor={0xfff5f5f5}
      onTap={() => open({ route: 'range/category', args: { category: room } })}
      testID={testID}
    />
  );
}
