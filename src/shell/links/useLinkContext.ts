import { useMemo } from 'react';

import { getCurrentFlavor } from '../../platform/flavor';
import type { LinkContext } from './navigationService';
import { activateAccount } from './activateAccount';
import type { AppRootState } from '../root/appRootState';
import { useAppRootState } from '../root/rootContext';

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
