import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';

/** The tab labels in tab order; bar, menu and the tap's analytics report use the same texts. */
export function useTabLabels(): readonly string[] {
  const messages = useAppLocalizations();
  return [messages.home, messages.inspirations, messages.account, messages.wishlist, messages.shoppingBag];
}
