import { useEffect, useState } from 'react';

import { useAppRootState } from '../shell/root/rootContext';
import type { NewsItem } from '../data/records/contentRecords';
import { useLoadable } from '../data/useLoadable';
import { createBrivoPageController, type BrivoPageController } from '../design/BrivoCarousel';
import { preloadNetworkImage } from '../design/NetworkImageView';
import { newsItemImageUrl } from './openNewsItem';

export type HomeTabState = {
  /** The banner carousel's pages, starting at the first. */
  readonly pageController: BrivoPageController;
  readonly news: readonly NewsItem[];
};

/**
 * The home tab's banners: the app-wide news and the carousel's page controller. The pictures of
 * every banner but the first go into the image cache, so a swipe finds them there.
 */
export function useHomeTabState(): HomeTabState {
  const [pageController] = useState(createBrivoPageController);
  const news = useLoadable(useAppRootState().newsState).data ?? noNews;
  useEffect(() => {
    for (const entry of news.slice(1)) void preloadNetworkImage(newsItemImageUrl(entry));
  }, [news]);
  return { pageController, news };
}

const noNews: readonly NewsItem[] = [];
