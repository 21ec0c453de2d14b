import { useMemo } from 'react';

import { startRequestRunner } from '../../data/requestRunner';
import { getCurrentFlavor } from '../flavor';
import type { LinkContext } from '../links/navigationService';
import { authorisedApi } from '../../data/api/apiClients';
import type { AppRootState } from './appRootState';
import { useAppRootState } from './rootContext';

/** The activation request of a link's two tokens, retried until the back end answers. */
export const activateAccount: LinkContext['activateAccount'] = (state, token1, token2) => {
  startRequestRunner<unknown>({
    request: async () => authorisedApi().postAccountActivation(token1, token2),
    state,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
};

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
