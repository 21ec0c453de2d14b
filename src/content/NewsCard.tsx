import type { NewsItem } from '../data/records/contentRecords';
import { BrivoTextStyles } from '../design/BrivoTextStyles';
import { ImageTileCard } from '../design/ImageTileCard';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { newsItemImageUrl, useOpenNewsItem } from './openNewsItem';

type Props = { readonly entry: NewsItem; readonly testID?: string };

const squareCorners = { borderRadius: 0 };

/** A news entry's picture with its page's title under it; opens the entry. */
export function NewsCard({ entry, testID }: Props): React.JSX.Element {
  const open = useOpenNewsItem();
  const messages = useAppLocalizations();
  const title = entry.customPage?.title;
  return (
    <ImageTileCard
      imageUrl={newsItemImageUrl(entry)}
      caption={title}
      captionLines={2}
      captionAlign="left"
      captionStyle={BrivoTextStyles.regular14}
      fit="cover"
      placeholderColor={0xfff5f5f5}
      shape={squareCorners}
      accessibilityLabel={title || messages[messageRoles.home.banner]}
      onTap={() => void open(entry)}
      testID={testID}
    />
  );
}
