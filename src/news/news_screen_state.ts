import type { KeptNewsStore } from './kept_news';
import type { PostRecord } from './post_record';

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
}

export interface NewsFeedDependencies {
  /** One page of posts for a search text; rejects on any failure. */
  fetchPage(page: number, query: string): Promise<PostRecord[]>;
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
};

/**
 * The feed behind one news page: its posts, the page last asked for, loading and search mode,
 * and the ways to refill the list. Each change makes a new fields object and notifies, so a page
 * can read it with useSyncExternalStore.
 *
 * Only the newest request is applied: an answer that comes after a newer request was started
 * would put the wrong page or the wrong search on screen. Nothing is applied after the page
 * has been closed.
 *
 * The plain feed's first page is kept on the device each time it arrives; a page opened later
 * shows the kept one at once while it asks for a fresh one, and keeps it when that fails.
 */
export class NewsScreenState {
  private _fields: NewsFeedFields = INITIAL;
  private readonly _listeners = new Set<Listener>();
  private _latestRequest = 0;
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

  _fetchNews = ({ loadMore = false, query = '' }: { loadMore?: boolean; query?: string } = {}): void => {
    const request = ++this._latestRequest;
    const isCurrent = () => this._open && request === this._latestRequest;
    const page = this._fields._currentPage;
    const plainFirstPage = !loadMore && page === 1 && query === '';
    this._deps.fetchPage(page, query).then(
      (posts) => {
        if (!isCurrent()) return;
        if (request === 1) this._firstOutcome = 'ok';
        const now = plainFirstPage ? this._now() : null;
        this._set({
          _posts: loadMore ? [...this._fields._posts, ...posts] : posts,
          _isLoading: false,
          _isLoadingMore: false,
          _isRefreshing: false,
          ...(loadMore ? {} : { _fetchedAt: now, _isOffline: false }),
        });
        if (plainFirstPage && now !== null) this._keep(posts, now);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        if (request === 1) this._firstOutcome = 'failed';
        this._deps.log(`Error fetching news: ${this._deps.errorText(error)}`);
        this._set({
          _isLoading: false,
          _isLoadingMore: false,
          _isRefreshing: false,
          // The page that failed is asked for again by the next "More".
          _currentPage: loadMore ? this._fields._currentPage - 1 : this._fields._currentPage,
          _isOffline:
            this._fields._isOffline ||
            (plainFirstPage && this._hasList() && this._fields._fetchedAt !== null),
        });
      },
    );
  };

  /** The next page, below the list that stays on screen. */
  _loadMore = (): void => {
    if (this._fields._isLoadingMore) return;
    this._set({ _currentPage: this._fields._currentPage + 1, _isLoadingMore: true, _isRefreshing: false });
    this._fetchNews({ loadMore: true, query: this._fields._searchInput });
  };

  /** Page 1 again, of the search when one is on, replacing the list when it comes. */
  _refresh = (): void => {
    const query = this._fields._isSearching ? this._fields._searchInput : '';
    this._set({ _currentPage: 1, _isRefreshing: true, _isLoadingMore: false });
    this._fetchNews({ query });
  };

  _searchNews = (): void => {
    this._set({
      _isLoading: true,
      _isLoadingMore: false,
      _isRefreshing: false,
      _posts: [],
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
      _isLoadingMore: false,
      _isRefreshing: false,
    });
    this._fetchNews();
  };

  _setSearchInput = (text: string): void => {
    this._set({ _searchInput: text });
  };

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
          f._posts.length === 0 && !f._isSearching && f._currentPage === 1 && this._latestRequest === 1;
        if (!untouched) return;
        if (this._firstOutcome === 'failed') {
          // The first load has failed already: the kept page is all there is.
          this._set({ _posts: kept.posts, _fetchedAt: kept.fetchedAt, _isOffline: true });
          return;
        }
        if (this._firstOutcome === 'ok') return;
        this._set({ _posts: kept.posts, _isLoading: false, _isRefreshing: true, _fetchedAt: kept.fetchedAt });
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
