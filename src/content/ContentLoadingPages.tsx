import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { useRouteArgs } from '../shell/navigatorKey';
import { LoadableState } from '../data/loadableState';
import type { CustomPage, Inspiration } from '../data/records/contentRecords';
import { cancelRequest, type RequestRunner } from '../data/requestRunner';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { ContentPage } from './ContentPage';
import type { ContentPageArgs } from './contentPageArgs';
import {
  type CustomPageByIdArgs,
  type CustomPageBySlugArgs,
  contentPageRetryDelayMs,
  type InspirationByIdArgs,
  type InspirationBySlugArgs,
  loadCustomPageById,
  loadCustomPageBySlug,
  loadingPageStep,
  loadingPlaceholder,
  loadInspirationById,
  loadInspirationBySlug,
  onlyProductsListArgs,
} from './contentPageLoaders';

type Loader<T> = (state: LoadableState<T>) => RequestRunner<T>;

/**
 * A page known by id or slug: the loading title over the white layer, then the loaded page. Only
 * failures that may pass are asked again each second; 404 and other refusals toast and close.
 */
function useLoadingPageState<T extends CustomPage>(
  key: string | undefined,
  id: number | undefined,
  load: Loader<T> | undefined,
  onLoaded?: (page: T) => boolean,
): ContentPageArgs {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const messages = useAppLocalizations();
  const toasts = useToastScope();
  const placeholder = loadingPlaceholder(messages[messageRoles.contentPage.placeholderTitle], id);
  // The loaded page of the key it was loaded for: another key shows the placeholder again.
  const [current, setCurrent] = useState<{ key: string; args: ContentPageArgs } | undefined>(undefined);
  const [state] = useState(() => new LoadableState<T>());
  const loadPage = useEffectEvent(() => load?.(state));
  const loaded = useEffectEvent((page: T) => onLoaded?.(page) ?? false);
  const close = useEffectEvent((message: string) => {
    showToast(toasts, { message });
    if (navigation.canGoBack()) navigation.goBack();
  });

  useEffect(() => () => state.dispose(), [state]);

  useEffect(() => {
    if (key === undefined) return;
    let runner: RequestRunner<T> | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const onChange = (): void => {
      const step = loadingPageStep(state.status, state.responseCode);
      if (step === 'show' && state.data !== undefined) {
        if (!loaded(state.data)) setCurrent({ key, args: { page: state.data } });
      } else if (step === 'notFound') {
        close(messages[messageRoles.contentPage.notFound]);
      } else if (step === 'refused') {
        close(messages[messageRoles.contentPage.refused]);
      } else if (step === 'retry') {
        retry = setTimeout(() => {
          retry = undefined;
          if (open) runner = loadPage();
        }, contentPageRetryDelayMs);
      }
    };
    state.addListener(onChange);
    runner = loadPage();
    return () => {
      open = false;
      state.removeListener(onChange);
      clearTimeout(retry);
      if (runner) cancelRequest(runner);
    };
  }, [key, state, messages]);

  return current !== undefined && current.key === key ? current.args : { page: placeholder };
}

/** Route "custom_page_by_id". */
export function CustomPageByIdPage(): React.JSX.Element {
  const pageId = useRouteArgs<CustomPageByIdArgs>()?.pageId;
  const args = useLoadingPageState<CustomPage>(
    pageId === undefined ? undefined : `id ${pageId}`,
    pageId,
    pageId === undefined ? undefined : (state) => loadCustomPageById(pageId, state),
  );
  return <ContentPage args={args} loading />;
}

/** Route "custom_page_by_slug"; a page of products only gives way to their list. */
export function CustomPageBySlugPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const slug = useRouteArgs<CustomPageBySlugArgs>()?.slug;
  const args = useLoadingPageState<CustomPage>(
    slug,
    undefined,
    slug === undefined ? undefined : (state) => loadCustomPageBySlug(slug, state),
    (page) => {
      const listArgs = onlyProductsListArgs(page);
      // Only a tab's navigator knows the product list; above the shell the page shows as it is.
      if (!listArgs || navigation.getState()?.routeNames.includes('products') !== true) return false;
      navigation.dispatch(StackActions.replace('products', listArgs));
      return true;
    },
  );
  return <ContentPage args={args} loading />;
}

/** Route "inspiration_by_id". */
export function InspirationByIdPage(): React.JSX.Element {
  const inspirationId = useRouteArgs<InspirationByIdArgs>()?.inspirationId;
  const args = useLoadingPageState<Inspiration>(
    inspirationId === undefined ? undefined : `id ${inspirationId}`,
    inspirationId,
    inspirationId === undefined ? undefined : (state) => loadInspirationById(inspirationId, state),
  );
  return <ContentPage args={args} loading />;
}

/** Route "inspiration_by_slug". */
export function InspirationBySlugPage(): React.JSX.Element {
  const slug = useRouteArgs<InspirationBySlugArgs>()?.slug;
  const args = useLoadingPageState<Inspiration>(
    slug,
    undefined,
    slug === undefined ? undefined : (state) => loadInspirationBySlug(slug, state),
  );
  return <ContentPage args={args} loading />;
}
