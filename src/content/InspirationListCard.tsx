import type { Inspiration } from '../data/records/contentRecords';
import { ImageTileCard } from '../design/ImageTileCard';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import type { ContentPageArgs } from './contentPageArgs';
import { useNearestPush } from './openNewsItem';

type Props = { readonly inspiration: Inspiration; readonly testID?: string };

/** An inspiration's picture alone; opens its page. */
export function InspirationListCard({ inspiration, testID }: Props): React.JSX.Element {
  const push = useNearestPush();
  const messages = useAppLocalizations();
  const args: ContentPageArgs = { page: inspiration };
  return (
    <ImageTileCard
      imageUrl={inspiration.imageUrl ?? ''}
      fit="cover"
      placeholderColor={0xfff5f5f5}
      accessibilityLabel={inspiration.title || messages[messageRoles.contentLists.inspirations]}
      onTap={() => push('inspiration', args)}
      testID={testID}
    />
  );
}
