import {
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppRootState } from '../shell/root/appRootState';
import { returnToShop } from './returnToShop';

// Leaving by back means leaving the finished order behind: the shop opens instead.
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Back on a page of a placed order does what its back-to-shop button does: below it are only the
 * provider's finished page and the methods, where a second payment of the same bag would start.
 */
export function useBackToShop(root: AppRootState): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener(
        'beforeRemove',
        (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
          if (!backActions.has(event.data.action.type)) return;
          event.preventDefault();
          returnToShop(root.bagState, root.mainTabController, root.container.rootPageKey);
        },
      ),
    [navigation, root],
  );
}
