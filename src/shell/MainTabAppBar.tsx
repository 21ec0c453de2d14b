import type { ReactNode } from 'react';

import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { materialGlyph } from '../design/brivoGlyphs';
import { BrivoIconButton } from '../design/BrivoIconButton';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { useShellDrawer } from './shellDrawer';

const menuGlyph = materialGlyph(0xe3dc);

type Props = {
  /** A component, or a text shown in the app bar's title style. */
  readonly title?: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly menuTestID: string;
  /** What the menu button is called for screen readers, where a tab names it otherwise. */
  readonly menuLabel?: string;
  readonly testID?: string;
};

/** The app bar of a main tab's first page, with the drawer's menu button where the shell has a drawer. */
export function MainTabAppBar({ title, actions, menuTestID, menuLabel, testID }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const drawer = useShellDrawer();
  return (
    <BrivoAppBar
      title={title}
      // The tab's first page: nothing to go back to inside the tab.
      automaticallyImplyLeading={false}
      leading={
        drawer.available ? (
          <BrivoIconButton
            glyph={menuGlyph}
            variant={BrivoButtonVariant.inverted}
            action={drawer.open}
            accessibilityLabel={menuLabel ?? messages[messageRoles.accessibility.menu]}
            testID={menuTestID}
          />
        ) : undefined
      }
      actions={actions}
      testID={testID}
    />
  );
}
