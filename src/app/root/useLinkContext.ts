import { useMemo } from 'react';

import { getCurrentFlavor } from '../flavor';
import type { LinkContext } from '../links/navigationService';
import { activateAccount } from '../links/activateAccount';
import type { AppRootState } from './appRootState';
import { useAppRootState } from './rootContext';

/** The link handling's view of the app as it is now. */
export function linkContextOf(root: AppRootState): LinkContext {
  return {
    config: root.configState.data,
    flavor: getCurrentFlavor(),
    userState: root.userState,
    mainNavigator: root.container.mainNavigatorKey,
    callerNavigator: root.container.mainNavigatorKey,
    rootNavigator: root.container.rootPageKey,
    activateAccount,
  };
}

/** Builds the link handling's view of the app when a link arrives, so it reads the latest state. */
export function useLinkContext(): { current(): LinkContext } {
  const root = useAppRootState();
  return useMemo(() => ({ current: () => linkContextOf(root) }), [root]);
}
