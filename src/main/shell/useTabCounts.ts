import { useLoadable } from '../../data/useLoadable';
import { useAppRootState } from '../../shell/root/rootContext';
import { mainTabOrder } from '../../shell/mainTab';
import { mainTabCount } from './tabCounts';

/** Each tab's badge count, from the inspirations, wishlist and bag states. */
export function useTabCounts(): readonly (number | undefined)[] {
  const root = useAppRootState();
  const inspirations = useLoadable(root.inspirationsState).data;
  const wishlist = useLoadable(root.wishlistState).data;
  const bag = useLoadable(root.bagState).data;
  return mainTabOrder.map((tab) => mainTabCount(tab, { inspirations, wishlist, bag }));
}
