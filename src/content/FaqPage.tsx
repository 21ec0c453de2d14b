import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { ShopWebPage, useShopWebPageState, type ShopWebPageState } from './ShopWebPage';

export type FaqPageState = ShopWebPageState;
export const useFaqPageState: () => FaqPageState = useShopWebPageState;

/** Route "user/faq": the chosen shop's FAQ page. */
export function FaqPage(): React.JSX.Element {
  const messages = useAppLocalizations();
  const state = useFaqPageState();
  return (
    <ShopWebPage
      title={messages[messageRoles.shopWebPages.faqTitle]}
      state={state}
      urlOf={(shop) => shop?.faqUrl}
      testID="faq"
    />
  );
}
