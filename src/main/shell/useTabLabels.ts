import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';

/** The tab labels in tab order; bar, menu and the tap's analytics report use the same texts. */
export function useTabLabels(): readonly string[] {
  const messages = useAppLocalizations();
  const { tabLabel } = messageRoles;
  return [
    messages[tabLabel.home],
    messages[tabLabel.inspirations],
    messages[tabLabel.user],
    messages[tabLabel.wishlist],
    messages[tabLabel.cart],
  ];
}
