import { logShare } from '../data/analyticsEvents';
import { shareSheet } from '../platform/share';
import { AppBarIconAction } from './AppBarIconAction';
import { BrivoGlyphs } from './brivoGlyphs';

type Props = {
  readonly shareText: string;
  /** "product", "inspiration" or "web content". */
  readonly contentType: string;
  readonly itemId: string;
  readonly url?: string;
  readonly accessibilityLabel?: string;
};

/** The app-bar action that hands a text to the share sheet and records the share. */
export function ShareButton({
  shareText,
  contentType,
  itemId,
  url,
  accessibilityLabel,
}: Props): React.JSX.Element {
  const share = (): void => {
    // A dismissed or unavailable sheet is the user's business; the share is logged on the tap.
    shareSheet
      .get()
      .shareText(shareText)
      .catch(() => undefined);
    logShare({ contentType, itemId, url });
  };
  return (
    <AppBarIconAction
      glyph={BrivoGlyphs.share}
      action={share}
      accessibilityLabel={accessibilityLabel}
      testID="appBar.share"
    />
  );
}
