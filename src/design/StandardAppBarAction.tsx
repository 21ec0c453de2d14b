import { AppBarIconAction } from './AppBarIconAction';
import { BrivoGlyphs } from './brivoGlyphs';
import { openSearchPage } from './searchPageOpener';

type Props = {
  /** Screen-reader label, from the caller's messages. */
  readonly accessibilityLabel?: string;
};

/** The search action that most app bars carry. */
export function StandardAppBarAction({ accessibilityLabel }: Props): React.JSX.Element {
  return (
    <AppBarIconAction
      glyph={BrivoGlyphs.search}
      action={() => void openSearchPage()}
      accessibilityLabel={accessibilityLabel}
      testID="appBar.search"
    />
  );
}
