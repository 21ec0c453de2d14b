import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { isAppLink, type LinkContext, openLinkText } from '../shell/links/navigationService';
import { useLinkContext } from '../shell/links/useLinkContext';
import type { NewsItem } from '../data/records/contentRecords';
import type { ContentPageArgs } from './contentPageArgs';

/** What opening a news entry needs from where it was tapped. */
export type NewsItemOpening = {
  /** Pushes on the navigator nearest to the tapped element. */
  readonly push: (name: string, args: ContentPageArgs) => void;
  readonly links: LinkContext;
};

/** The picture of an entry: its custom page's when that has one, else its own ("" for none). */
export function newsItemImageUrl(entry: NewsItem): string {
  return entry.customPage?.imageUrl ?? entry.imageUrl ?? '';
}

/** An entry's custom page opens as a content page; else a link the app handles opens; else nothing. */
export async function openNewsItem(entry: NewsItem, opening: NewsItemOpening): Promise<void> {
  if (entry.customPage !== undefined) {
    opening.push('news', { page: entry.customPage });
    return;
  }
  const url = entry.url;
  if (url === undefined || url === '') return;
  if (await isAppLink(opening.links, url)) await openLinkText(opening.links, url);
}

/** Pushes a route with its argument object on the navigator of the calling page. */
export function useNearestPush(): (name: string, args?: object) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, args?: object) => navigation.dispatch(StackActions.push(name, args)),
    [navigation],
  );
}

/** `openNewsItem` bound to the calling page's navigator and the app's link handling. */
export function useOpenNewsItem(): (entry: NewsItem) => Promise<void> {
  const push = useNearestPush();
  const links = useLinkContext();
  return useCallback(
    (entry: NewsItem) => openNewsItem(entry, { push, links: links.current() }),
    [push, links],
  );
}
