import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { ShopWebPage, useShopWebPageState, type ShopWebPageState } from './ShopWebPage';

export type SupportPageState = ShopWebPageState;
export const useSupportPageState: () => SupportPageState = useShopWebPageState;

/** Route "user/support_help": the chosen shop's support page. */
export function SupportPage(): React.JSX.Element {
  const messages = useAppLocalizations();
  const state = useSupportPageState();
  return (
    <ShopWebPage
      title={messages[messageRoles.shopWebPages.supportTitle]}
      state={state}
      urlOf={(shop) => shop?.supportUrl}
      testID="support"
    />
  );
}
