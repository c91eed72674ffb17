import { fetchNextPosts, newPosts } from './feed_pages';
import type { KeptNewsStore } from './kept_news';
import type { PostRecord } from './post_record';
import type { PostsPage } from './posts_api';

/**
 * A short word under or over the list about the last thing the reader asked for; it stays until
 * the next answer that comes through.
 */
export type NewsNotice =
  /** "More" found nothing after the list. */
  | 'noMoreNews'
  | 'moreFailed'
  /** Page 1 could not be fetched again over the list (Refresh, or closing the search). */
  | 'refreshFailed';

/** What a news page draws from: the fields of its feed, as they stand. */
export interface NewsFeedFields {
  readonly _posts: readonly PostRecord[];
  /** There is no list to show yet (first load, a new search): the page shows only progress. */
  readonly _isLoading: boolean;
  /** The next page is under way: the list stays, with progress where "More" was. */
  readonly _isLoadingMore: boolean;
  /** Page 1 is fetched again while the list stays on screen. */
  readonly _isRefreshing: boolean;
  readonly _isSearching: boolean;
  readonly _currentPage: number;
  readonly _searchInput: string;
  /**
   * When the first page on screen was fetched (milliseconds since the epoch), as far as the feed
   * knows it: set for the plain feed's page 1, null otherwise.
   */
  readonly _fetchedAt: number | null;
  /** The last attempt to fetch the plain feed's page 1 failed while a list was shown. */
  readonly _isOffline: boolean;
  readonly _notice: NewsNotice | null;
}

export interface NewsFeedDependencies {
  /** One page of posts for a search text; rejects on any failure. */
  fetchPage(page: number, query: string): Promise<PostsPage>;
  /** The debug log. */
  log(line: string): void;
  errorText(error: unknown): string;
  /** The first page of the plain feed kept on the device; without it nothing is kept. */
  kept?: KeptNewsStore;
  now?: () => number;
}

type Listener = () => void;

const INITIAL: NewsFeedFields = {
  _posts: [],
  _isLoading: true,
  _isLoadingMore: false,
  _isRefreshing: false,
  _isSearching: false,
  _currentPage: 1,
  _searchInput: '',
  _fetchedAt: null,
  _isOffline: false,
  _notice: null,
};

/**
 * The feed behind one news page: its posts, the page last asked for, loading and search mode,
 * and the ways to refill the list. Each change makes a new fields object and notifies, so a page
 * can read it with useSyncExternalStore.
 *
 * Two kinds of request: one that brings page 1 to replace the list (the first load, Refresh, a
 * search, closing the search), of which only the newest is applied; and "More", which appends to
 * the list it was asked for and is dropped once that list has been replaced. "More" pressed while
 * page 1 is coming waits for it and then asks for the page after it, so a next page is never put
 * below a list it does not follow. Nothing is applied after the page has been closed.
 *
 * The plain feed's first page is kept on the device each time it arrives; a page opened later
 * shows the kept one at once while it asks for a fresh one, and keeps it when that fails.
 */
export class NewsScreenState {
  private _fields: NewsFeedFields = INITIAL;
  private readonly _listeners = new Set<Listener>();
  /** Number of the newest request for page 1; only its answer is applied. */
  private _latestListRequest = 0;
  private _listRequestPending = false;
  /** Number of the newest "More" request; only its answer is applied. */
  private _latestMoreRequest = 0;
  /** Raised each time the list is replaced or emptied: a "More" of an earlier list is dropped. */
  private _listVersion = 0;
  /** "More" was pressed while page 1 was coming; it goes out once page 1 is settled. */
  private _moreWaitsForList = false;
  /** The last page that the list on screen holds. */
  private _shownPage = 1;
  /** X-WP-Total as it came with the list's last page. */
  private _shownTotal: number | null = null;
  /** How the first load came out, for a kept page that is read after it. */
  private _firstOutcome: 'pending' | 'ok' | 'failed' = 'pending';
  private _started = false;
  private _open = false;

  constructor(private readonly _deps: NewsFeedDependencies) {}

  getFields = (): NewsFeedFields => this._fields;

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The page is shown: the first load goes out once, however often the page is shown again. */
  open = (): void => {
    this._open = true;
    if (this._started) return;
    this._started = true;
    this._fetchNews();
    this._showKept();
  };

  /** The page is gone: answers still under way are dropped. */
  close = (): void => {
    this._open = false;
  };

  /**
   * Asks for page `_currentPage` of `query`: with `loadMore` its posts go below the list, else
   * they replace it.
   */
  _fetchNews = ({ loadMore = false, query = '' }: { loadMore?: boolean; query?: string } = {}): void => {
    if (loadMore) this._fetchNextPage(query);
    else this._fetchFirstPage(query, { asked: false });
  };

  /** The next page, below the list that stays on screen. */
  _loadMore = (): void => {
    if (this._fields._isLoadingMore) return;
    this._set({ _isLoadingMore: true });
    if (this._listRequestPending) {
      // The list on screen is about to be replaced: the next page is the one after the new list.
      this._moreWaitsForList = true;
      return;
    }
    this._startMore();
  };

  /** Page 1 again, of the search when one is on, replacing the list when it comes. */
  _refresh = (): void => {
    const query = this._fields._isSearching ? this._fields._searchInput : '';
    this._set({ _currentPage: 1, _isRefreshing: true });
    this._fetchFirstPage(query, { asked: true });
  };

  _searchNews = (): void => {
    this._moreWaitsForList = false;
    this._set({
      _posts: this._replaceList([]),
      _isLoading: true,
      _isLoadingMore: false,
      _isRefreshing: false,
      _currentPage: 1,
      _fetchedAt: null,
      _isOffline: false,
    });
    this._fetchNews({ loadMore: false, query: this._fields._searchInput });
  };

  /** Opens search mode; closing it clears the text and brings back the unfiltered first page. */
  _toggleSearch = (): void => {
    if (!this._fields._isSearching) {
      this._set({ _isSearching: true });
      return;
    }
    this._set({
      _isSearching: false,
      _searchInput: '',
      _currentPage: 1,
      _isRefreshing: true,
    });
    this._fetchFirstPage('', { asked: true });
  };

  _setSearchInput = (text: string): void => {
    this._set({ _searchInput: text });
  };

  private _startMore(): void {
    this._set({ _currentPage: this._shownPage + 1, _isLoadingMore: true });
    this._fetchNews({ loadMore: true, query: this._fields._searchInput });
  }

  /** `asked`: the reader asked for page 1 again over the list, and hears when that fails. */
  private _fetchFirstPage(query: string, { asked }: { asked: boolean }): void {
    const request = ++this._latestListRequest;
    this._listRequestPending = true;
    const isCurrent = () => this._open && request === this._latestListRequest;
    const plainFeed = query === '';
    this._deps.fetchPage(1, query).then(
      (answer) => {
        if (!isCurrent()) return;
        this._listRequestPending = false;
        if (request === 1) this._firstOutcome = 'ok';
        const posts = newPosts([], answer.posts);
        const now = plainFeed ? this._now() : null;
        this._set({
          _posts: this._replaceList(posts),
          _isLoading: false,
          _isRefreshing: false,
          _currentPage: 1,
          _fetchedAt: now,
          _isOffline: false,
          _notice: null,
        });
        this._shownTotal = answer.total;
        if (now !== null) this._keep(posts, now);
        // A "More" of the old list, waiting or under way, goes on below the new one.
        this._sendWaitingMore(this._moreWaitsForList || this._fields._isLoadingMore);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        this._listRequestPending = false;
        if (request === 1) this._firstOutcome = 'failed';
        this._deps.log(`Error fetching news: ${this._deps.errorText(error)}`);
        this._set({
          _isLoading: false,
          _isRefreshing: false,
          // The list on screen stays, and so does the page it has reached.
          _currentPage: this._hasList() ? this._shownPage : 1,
          _isOffline:
            this._fields._isOffline || (plainFeed && this._hasList() && this._fields._fetchedAt !== null),
          ...(asked ? { _notice: 'refreshFailed' as const } : {}),
        });
        this._sendWaitingMore(this._moreWaitsForList);
      },
    );
  }

  private _fetchNextPage(query: string): void {
    const request = ++this._latestMoreRequest;
    const version = this._listVersion;
    const isCurrent = () =>
      this._open && request === this._latestMoreRequest && version === this._listVersion;
    fetchNextPosts({
      fetchPage: this._deps.fetchPage,
      page: this._fields._currentPage,
      query,
      shown: this._fields._posts,
      previousTotal: this._shownTotal,
    }).then(
      (next) => {
        if (!isCurrent()) return;
        if (next.kind === 'end') {
          // WordPress's answer past the last page is an error status, logged as every one is.
          if (next.answer !== undefined) {
            this._deps.log(`Error fetching news: ${this._deps.errorText(next.answer)}`);
          }
          this._set({ _isLoadingMore: false, _currentPage: this._shownPage, _notice: 'noMoreNews' });
          return;
        }
        this._shownPage = next.page;
        this._shownTotal = next.total;
        this._set({
          _posts: next.posts.length > 0 ? [...this._fields._posts, ...next.posts] : this._fields._posts,
          _isLoadingMore: false,
          _currentPage: next.page,
          _notice: null,
        });
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        this._deps.log(`Error fetching news: ${this._deps.errorText(error)}`);
        // The page that failed is asked for again by the next "More".
        this._set({ _isLoadingMore: false, _currentPage: this._shownPage, _notice: 'moreFailed' });
      },
    );
  }

  /** A "More" pressed while page 1 was coming, or one the new list cut short, goes out now. */
  private _sendWaitingMore(waiting: boolean): void {
    this._moreWaitsForList = false;
    if (!waiting) return;
    if (this._hasList()) this._startMore();
    else this._set({ _isLoadingMore: false });
  }

  /** A new list takes the place of the old one; a "More" still under way for it is dropped. */
  private _replaceList(posts: readonly PostRecord[]): readonly PostRecord[] {
    this._listVersion += 1;
    this._shownPage = 1;
    this._shownTotal = null;
    return posts;
  }

  private _hasList(): boolean {
    return this._fields._posts.length > 0;
  }

  private _now(): number {
    return (this._deps.now ?? Date.now)();
  }

  /** Shows the kept first page while the first load is under way, or after it failed. */
  private _showKept(): void {
    const store = this._deps.kept;
    if (!store) return;
    store.read().then(
      (kept) => {
        if (!kept || kept.posts.length === 0 || !this._open) return;
        const f = this._fields;
        // Only into the untouched plain feed: not over a fresh answer, a search or a next page.
        const untouched =
          f._posts.length === 0 &&
          !f._isSearching &&
          this._latestListRequest === 1 &&
          this._latestMoreRequest === 0;
        if (!untouched) return;
        if (this._firstOutcome === 'ok') return;
        const posts = this._replaceList(newPosts([], kept.posts));
        if (this._firstOutcome === 'failed') {
          // The first load has failed already: the kept page is all there is.
          this._set({ _posts: posts, _fetchedAt: kept.fetchedAt, _isOffline: true });
          return;
        }
        this._set({ _posts: posts, _isLoading: false, _isRefreshing: true, _fetchedAt: kept.fetchedAt });
      },
      (error: unknown) => this._deps.log(`Error reading kept news: ${this._deps.errorText(error)}`),
    );
  }

  private _keep(posts: readonly PostRecord[], fetchedAt: number): void {
    const store = this._deps.kept;
    if (!store || posts.length === 0) return;
    store
      .write({ fetchedAt, posts })
      .catch((error: unknown) => this._deps.log(`Error keeping news: ${this._deps.errorText(error)}`));
  }

  private _set(change: Partial<NewsFeedFields>): void {
    this._fields = { ...this._fields, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
