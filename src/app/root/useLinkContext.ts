import { useMemo } from 'react';

import type { LinkContext } from '../links/navigationService';
import { useAppRootState } from './rootContext';

/** Activation isn't in the app's API client yet; the request is left unsent and the user unchanged. */
const activateAccountPlaceholder: LinkContext['activateAccount'] = () => undefined;

/** Builds the link handling's view of the app when a link arrives, so it reads the latest state. */
export function useLinkContext(): { current(): LinkContext } {
  const root = useAppRootState();
  return useMemo(
    () => ({
      current: () => ({
        config: root.configState.data,
        userState: root.userState,
        mainNavigator: root.container.mainNavigatorKey,
        callerNavigator: root.container.mainNavigatorKey,
        rootNavigator: root.container.rootPageKey,
        activateAccount: activateAccountPlaceholder,
      }),
    }),
    [root],
  );
}
