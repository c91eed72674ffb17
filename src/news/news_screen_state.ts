import type { PostRecord } from './post_record';

/** What a news page draws from: the fields of its feed, as they stand. */
export interface NewsFeedFields {
  readonly _posts: readonly PostRecord[];
  readonly _isLoading: boolean;
  readonly _isSearching: boolean;
  readonly _currentPage: number;
  readonly _searchInput: string;
}

export interface NewsFeedDependencies {
  /** One page of posts for a search text; rejects on any failure. */
  fetchPage(page: number, query: string): Promise<PostRecord[]>;
  /** The debug log. */
  log(line: string): void;
  errorText(error: unknown): string;
}

type Listener = () => void;

const INITIAL: NewsFeedFields = {
  _posts: [],
  _isLoading: true,
  _isSearching: false,
  _currentPage: 1,
  _searchInput: '',
};

/**
 * The feed behind one news page: its posts, the page last asked for, loading and search mode,
 * and the three ways to refill the list. Each change makes a new fields object and notifies, so a
 * page can read it with useSyncExternalStore.
 *
 * Only the newest request is applied: an answer that comes after a newer request was started
 * would put the wrong page or the wrong search on screen. Nothing is applied after the page
 * has been closed.
 */
export class NewsScreenState {
  private _fields: NewsFeedFields = INITIAL;
  private readonly _listeners = new Set<Listener>();
  private _latestRequest = 0;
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
  };

  /** The page is gone: answers still under way are dropped. */
  close = (): void => {
    this._open = false;
  };

  _fetchNews = ({ loadMore = false, query = '' }: { loadMore?: boolean; query?: string } = {}): void => {
    const request = ++this._latestRequest;
    const isCurrent = () => this._open && request === this._latestRequest;
    this._deps.fetchPage(this._fields._currentPage, query).then(
      (posts) => {
        if (!isCurrent()) return;
        this._set({
          _posts: loadMore ? [...this._fields._posts, ...posts] : posts,
          _isLoading: false,
        });
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        this._deps.log(`Error fetching news: ${this._deps.errorText(error)}`);
        // The page that failed is asked for again by the next "More".
        this._set({
          _isLoading: false,
          _currentPage: loadMore ? this._fields._currentPage - 1 : this._fields._currentPage,
        });
      },
    );
  };

  _loadMore = (): void => {
    this._set({ _currentPage: this._fields._currentPage + 1, _isLoading: true });
    this._fetchNews({ loadMore: true, query: this._fields._searchInput });
  };

  _searchNews = (): void => {
    this._set({ _isLoading: true, _posts: [], _currentPage: 1 });
    this._fetchNews({ loadMore: false, query: this._fields._searchInput });
  };

  /** Opens search mode; closing it clears the text and brings back the unfiltered first page. */
  _toggleSearch = (): void => {
    if (!this._fields._isSearching) {
      this._set({ _isSearching: true });
      return;
    }
    this._set({ _isSearching: false, _searchInput: '', _currentPage: 1 });
    this._fetchNews();
  };

  _setSearchInput = (text: string): void => {
    this._set({ _searchInput: text });
  };

  private _set(change: Partial<NewsFeedFields>): void {
    this._fields = { ...this._fields, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
