import {
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { MainTab } from '../shell/mainTab';
import type { AppRootState } from '../shell/root/appRootState';
import { returnToShop } from './returnToShop';

// Leaving by back means leaving the finished order behind: the shop opens instead.
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * A page of a placed order: the user tab goes back to its first page (it may show an order list
 * that this order changes), and back does what the page's back-to-shop button does, which this
 * returns: below the page are only the provider's finished page and the methods, where a second
 * payment of the same bag would start.
 */
export function useBackToShop(root: AppRootState): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    root.mainTabController.navigatorKeys[MainTab.user]?.popToFirst();
  }, [root]);
  useEffect(
    () =>
      navigation.addListener(
        'beforeRemove',
        (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
          if (!backActions.has(event.data.action.type)) return;
          event.preventDefault();
          backToShop(root);
        },
      ),
    [navigation, root],
  );
  return () => backToShop(root);
}

function backToShop(root: AppRootState): void {
  returnToShop(root.bagState, root.mainTabController, root.container.rootPageKey);
}
