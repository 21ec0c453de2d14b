import { useCallback } from 'react';

import { useAppRootState } from '../shell/root/rootContext';
import { BrivoGlyphs } from '../design/brivoGlyphs';
import { BrivoToggleIconButton } from '../design/BrivoToggleIconButton';
import type { Product } from '../data/records/productRecords';
import { useLoadable } from '../data/useLoadable';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { useEnsureActiveUser } from './ensureActiveUser';
import { addProductFavourite, removeProductFavourite } from './wishlist';

type Props = { readonly product: Product; readonly testID?: string };

/** The heart of a product: on while the wishlist holds it; toggling needs a verified user. */
export function ProductFavouriteButton({ product, testID }: Props): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const wishlist = useLoadable(root.wishlistState).data;
  const user = useLoadable(root.userState).data;
  const on = product.id !== undefined && (wishlist?.products.has(product.id) ?? false);

  const ensureActive = useEnsureActiveUser();
  const mayToggle = useCallback(() => ensureActive(user), [ensureActive, user]);
  const onToggled = useCallback(
    (favourite: boolean) => {
      if (favourite) addProductFavourite(product, root.wishlistState, root.userState);
      else removeProductFavourite(product, root.wishlistState, root.userState);
    },
    [root, product],
  );

  return (
    <BrivoToggleIconButton
      // The toggle reads its state only when it appears: a wishlist change elsewhere makes a new one.
      key={on ? 'on' : 'off'}
      offGlyph={BrivoGlyphs.heartOutline}
      onGlyph={BrivoGlyphs.heartFilled}
      glyphColor={0xff929292}
      onGlyphColor={0xff111111}
      initialState={on}
      mayToggle={mayToggle}
      onToggled={onToggled}
      accessibilityLabel={messages[messageRoles.favourite.toggle]}
      testID={testID}
    />
  );
}
