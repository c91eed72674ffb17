import { useEffect, useState, useSyncExternalStore } from 'react';

import { config } from '@/tables/config';
import { keptNewsStoreIn } from '@/core/posts/kept_news';
import { NewsScreenState, type NewsScreenStateFields } from './core/news_screen_state';
import { fetchPostsPage } from '@/core/posts/posts_api';
import { debugLog, errorText } from '@/platform/log';
import { newsFetch } from '@/platform/early_news';
import { isOnline, onBackOnline } from '@/platform/network_status';
import { deviceStore } from '@/platform/preferences';

export interface NewsScreenStateHandle extends NewsScreenStateFields {
  fetchNews: NewsScreenState['fetchNews'];
  loadMore: () => void;
  refresh: () => void;
  searchNews: () => void;
  toggleSearch: () => void;
  setSearchInput: (text: string) => void;
}

/**
 * The feed of one news page, created with the page: its first load goes out when the page is
 * first shown, and answers that come after the page has closed are dropped.
 */
export function useNewsScreenState(): NewsScreenStateHandle {
  const [feed] = useState(
    () =>
      new NewsScreenState({
        fetchPage: (page, query) =>
          fetchPostsPage({ clubSiteBase: config.clubSiteBase, page, query, fetch: newsFetch }),
        log: debugLog,
        errorText,
        kept: keptNewsStoreIn(deviceStore),
        isOnline,
      }),
  );
  useEffect(() => {
    feed.open();
    // A list that could not be fetched is fetched again once the network is back.
    const stopWatching = onBackOnline(feed.networkBack);
    return () => {
      stopWatching();
      feed.close();
    };
  }, [feed]);
  const fields = useSyncExternalStore(feed.subscribe, feed.getFields);
  return {
    ...fields,
    fetchNews: feed.fetchNews,
    loadMore: feed.loadMore,
    refresh: feed.refresh,
    searchNews: feed.searchNews,
    toggleSearch: feed.toggleSearch,
    setSearchInput: feed.setSearchInput,
  };
}
