import { useEffect, useState, useSyncExternalStore } from 'react';

import { config } from '../config';
import { keptNewsStoreIn } from '../news/kept_news';
import { NewsScreenState, type NewsFeedFields } from '../news/news_screen_state';
import { fetchPostsPage } from '../news/posts_api';
import { httpFetch } from '../platform/http';
import { debugLog, errorText } from '../platform/log';
import { deviceStore } from '../platform/preferences';

export interface NewsScreenStateHandle extends NewsFeedFields {
  _fetchNews: NewsScreenState['_fetchNews'];
  _loadMore: () => void;
  _refresh: () => void;
  _searchNews: () => void;
  _toggleSearch: () => void;
  _setSearchInput: (text: string) => void;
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
          fetchPostsPage({ clubSiteBase: config.clubSiteBase, page, query, fetch: httpFetch }),
        log: debugLog,
        errorText,
        kept: keptNewsStoreIn(deviceStore),
      }),
  );
  useEffect(() => {
    feed.open();
    return feed.close;
  }, [feed]);
  const fields = useSyncExternalStore(feed.subscribe, feed.getFields);
  return {
    ...fields,
    _fetchNews: feed._fetchNews,
    _loadMore: feed._loadMore,
    _refresh: feed._refresh,
    _searchNews: feed._searchNews,
    _toggleSearch: feed._toggleSearch,
    _setSearchInput: feed._setSearchInput,
  };
}
