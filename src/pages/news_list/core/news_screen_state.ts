import { fetchNextPosts, newPosts } from './feed_pages';
import type { KeptNewsStore } from '@/core/posts/kept_news';
import type { PostRecord } from '@/core/posts/post_record';
import type { PostsPage } from '@/core/posts/posts_api';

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
export interface NewsScreenStateFields {
  readonly posts: readonly PostRecord[];
  /** There is no list to show yet (first load, a new search): the page shows only progress. */
  readonly isLoading: boolean;
  /** The next page is under way: the list stays, with progress where "More" was. */
  readonly isLoadingMore: boolean;
  /** Page 1 is fetched again while the list stays on screen. */
  readonly isRefreshing: boolean;
  readonly isSearching: boolean;
  readonly currentPage: number;
  readonly searchInput: string;
  /**
   * When the first page on screen was fetched (milliseconds since the epoch), as far as the feed
   * knows it: set for the plain feed's page 1, null otherwise.
   */
  readonly fetchedAt: number | null;
  /** The last attempt to fetch the plain feed's page 1 failed while a list was shown. */
  readonly isOffline: boolean;
  /**
   * The last attempt to fetch page 1 failed while the device had a network: the club's site did
   * not answer, and the notice says so rather than "Offline".
   */
  readonly siteUnreachable: boolean;
  readonly notice: NewsNotice | null;
}

export interface NewsScreenStateDependencies {
  /** One page of posts for a search text; rejects on any failure. */
  fetchPage(page: number, query: string): Promise<PostsPage>;
  /** The debug log. */
  log(line: string): void;
  errorText(error: unknown): string;
  /** The first page of the plain feed kept on the device; without it nothing is kept. */
  kept?: KeptNewsStore;
  /** Whether the device has a network now; without it, a failure counts as offline. */
  isOnline?: () => boolean;
  now?: () => number;
}

type Listener = () => void;

const INITIAL: NewsScreenStateFields = {
  posts: [],
  isLoading: true,
  isLoadingMore: false,
  isRefreshing: false,
  isSearching: false,
  currentPage: 1,
  searchInput: '',
  fetchedAt: null,
  isOffline: false,
  siteUnreachable: false,
  notice: null,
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
  private fields: NewsScreenStateFields = INITIAL;
  private readonly listeners = new Set<Listener>();
  /** Number of the newest request for page 1; only its answer is applied. */
  private latestListRequest = 0;
  private listRequestPending = false;
  /** The query of the page 1 under way, and whether the reader asked for it (a Refresh). */
  private pendingList: { query: string; asked: boolean } | null = null;
  /** Number of the newest "More" request; only its answer is applied. */
  private latestMoreRequest = 0;
  /** Raised each time the list is replaced or emptied: a "More" of an earlier list is dropped. */
  private listVersion = 0;
  /** "More" was pressed while page 1 was coming; it goes out once page 1 is settled. */
  private moreWaitsForList = false;
  /** The last page that the list on screen holds. */
  private shownPage = 1;
  /** X-WP-Total as it came with the list's last page. */
  private shownTotal: number | null = null;
  /** How the first load came out, for a kept page that is read after it. */
  private firstOutcome: 'pending' | 'ok' | 'failed' = 'pending';
  /** The last page 1 asked for failed: the list on screen is not the feed's as it stands. */
  private listFailed = false;
  private started = false;
  private isOpen = false;

  constructor(private readonly deps: NewsScreenStateDependencies) {}

  getFields = (): NewsScreenStateFields => this.fields;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page is shown: the first load goes out once, however often the page is shown again. */
  open = (): void => {
    this.isOpen = true;
    if (this.started) return;
    this.started = true;
    this.fetchNews();
    this.showKept();
  };

  /** The page is gone: answers still under way are dropped. */
  close = (): void => {
    this.isOpen = false;
  };

  /**
   * Asks for page `currentPage` of `query`: with `loadMore` its posts go below the list, else
   * they replace it.
   */
  fetchNews = ({ loadMore = false, query = '' }: { loadMore?: boolean; query?: string } = {}): void => {
    if (loadMore) this.fetchNextPage(query);
    else this.fetchFirstPage(query, { asked: false });
  };

  /** The next page, below the list that stays on screen. */
  loadMore = (): void => {
    if (this.fields.isLoadingMore) return;
    this.set({ isLoadingMore: true });
    if (this.listRequestPending) {
      // The list on screen is about to be replaced: the next page is the one after the new list.
      this.moreWaitsForList = true;
      return;
    }
    this.startMore();
  };

  /** Page 1 again, of the search when one is on, replacing the list when it comes. */
  refresh = (): void => {
    const query = this.fields.isSearching ? this.fields.searchInput : '';
    this.set({ currentPage: 1, isRefreshing: true });
    // A Refresh while the same page 1 is on its way joins it: its answer is the one asked for.
    if (this.listRequestPending && this.pendingList?.query === query) {
      this.pendingList.asked = true;
      return;
    }
    this.fetchFirstPage(query, { asked: true });
  };

  searchNews = (): void => {
    this.moreWaitsForList = false;
    this.set({
      posts: this.replaceList([]),
      isLoading: true,
      isLoadingMore: false,
      isRefreshing: false,
      currentPage: 1,
      fetchedAt: null,
      isOffline: false,
      siteUnreachable: false,
    });
    this.fetchNews({ loadMore: false, query: this.fields.searchInput });
  };

  /** Opens search mode; closing it clears the text and brings back the unfiltered first page. */
  toggleSearch = (): void => {
    if (!this.fields.isSearching) {
      this.set({ isSearching: true });
      return;
    }
    this.set({
      isSearching: false,
      searchInput: '',
      currentPage: 1,
      isRefreshing: true,
    });
    this.fetchFirstPage('', { asked: true });
  };

  setSearchInput = (text: string): void => {
    this.set({ searchInput: text });
  };

  /**
   * The network is back: a page 1 that failed (a kept list, an empty one) is asked for again, as
   * the reader would with Refresh; a list that came through is left as it is.
   */
  networkBack = (): void => {
    if (!this.isOpen || !this.listFailed || this.listRequestPending) return;
    const query = this.fields.isSearching ? this.fields.searchInput : '';
    if (this.hasList()) this.set({ currentPage: 1, isRefreshing: true });
    else this.set({ currentPage: 1, isLoading: true });
    this.fetchFirstPage(query, { asked: false });
  };

  private startMore(): void {
    this.set({ currentPage: this.shownPage + 1, isLoadingMore: true });
    this.fetchNews({ loadMore: true, query: this.fields.searchInput });
  }

  /** `asked`: the reader asked for page 1 again over the list, and hears when that fails. */
  private fetchFirstPage(query: string, { asked }: { asked: boolean }): void {
    const request = ++this.latestListRequest;
    this.listRequestPending = true;
    const pending = { query, asked };
    this.pendingList = pending;
    const isCurrent = () => this.isOpen && request === this.latestListRequest;
    const plainFeed = query === '';
    this.deps.fetchPage(1, query).then(
      (answer) => {
        if (!isCurrent()) return;
        this.listRequestPending = false;
        this.listFailed = false;
        if (request === 1) this.firstOutcome = 'ok';
        const posts = newPosts([], answer.posts);
        const now = plainFeed ? this.now() : null;
        this.set({
          posts: this.replaceList(posts),
          isLoading: false,
          isRefreshing: false,
          currentPage: 1,
          fetchedAt: now,
          isOffline: false,
          siteUnreachable: false,
          notice: null,
        });
        this.shownTotal = answer.total;
        if (now !== null) this.keep(posts, now);
        // A "More" of the old list, waiting or under way, goes on below the new one.
        this.sendWaitingMore(this.moreWaitsForList || this.fields.isLoadingMore);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        this.listRequestPending = false;
        this.listFailed = true;
        if (request === 1) this.firstOutcome = 'failed';
        this.deps.log(`Error fetching news: ${this.deps.errorText(error)}`);
        this.set({
          isLoading: false,
          isRefreshing: false,
          // The list on screen stays, and so does the page it has reached.
          currentPage: this.hasList() ? this.shownPage : 1,
          isOffline: this.fields.isOffline || (plainFeed && this.hasList() && this.fields.fetchedAt !== null),
          siteUnreachable: this.deps.isOnline?.() ?? false,
          ...(pending.asked ? { notice: 'refreshFailed' as const } : {}),
        });
        this.sendWaitingMore(this.moreWaitsForList);
      },
    );
  }

  private fetchNextPage(query: string): void {
    const request = ++this.latestMoreRequest;
    const version = this.listVersion;
    const isCurrent = () => this.isOpen && request === this.latestMoreRequest && version === this.listVersion;
    fetchNextPosts({
      fetchPage: this.deps.fetchPage,
      page: this.fields.currentPage,
      query,
      shown: this.fields.posts,
      previousTotal: this.shownTotal,
    }).then(
      (next) => {
        if (!isCurrent()) return;
        if (next.kind === 'end') {
          // WordPress's answer past the last page is an error status, logged as every one is.
          if (next.answer !== undefined) {
            this.deps.log(`Error fetching news: ${this.deps.errorText(next.answer)}`);
          }
          this.set({ isLoadingMore: false, currentPage: this.shownPage, notice: 'noMoreNews' });
          return;
        }
        this.shownPage = next.page;
        this.shownTotal = next.total;
        this.set({
          posts: next.posts.length > 0 ? [...this.fields.posts, ...next.posts] : this.fields.posts,
          isLoadingMore: false,
          currentPage: next.page,
          notice: null,
        });
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        this.deps.log(`Error fetching news: ${this.deps.errorText(error)}`);
        // The page that failed is asked for again by the next "More".
        this.set({ isLoadingMore: false, currentPage: this.shownPage, notice: 'moreFailed' });
      },
    );
  }

  /** A "More" pressed while page 1 was coming, or one the new list cut short, goes out now. */
  private sendWaitingMore(waiting: boolean): void {
    this.moreWaitsForList = false;
    if (!waiting) return;
    if (this.hasList()) this.startMore();
    else this.set({ isLoadingMore: false });
  }

  /** A new list takes the place of the old one; a "More" still under way for it is dropped. */
  private replaceList(posts: readonly PostRecord[]): readonly PostRecord[] {
    this.listVersion += 1;
    this.shownPage = 1;
    this.shownTotal = null;
    return posts;
  }

  private hasList(): boolean {
    return this.fields.posts.length > 0;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** Shows the kept first page while the first load is under way, or after it failed. */
  private showKept(): void {
    const store = this.deps.kept;
    if (!store) return;
    store.read().then(
      (kept) => {
        if (!kept || kept.posts.length === 0 || !this.isOpen) return;
        const f = this.fields;
        // Only into the untouched plain feed: not over a fresh answer, a search or a next page.
        const untouched =
          f.posts.length === 0 &&
          !f.isSearching &&
          this.latestListRequest === 1 &&
          this.latestMoreRequest === 0;
        if (!untouched) return;
        if (this.firstOutcome === 'ok') return;
        const posts = this.replaceList(newPosts([], kept.posts));
        if (this.firstOutcome === 'failed') {
          // The first load has failed already: the kept page is all there is.
          this.set({ posts, fetchedAt: kept.fetchedAt, isOffline: true });
          return;
        }
        this.set({ posts, isLoading: false, isRefreshing: true, fetchedAt: kept.fetchedAt });
      },
      (error: unknown) => this.deps.log(`Error reading kept news: ${this.deps.errorText(error)}`),
    );
  }

  private keep(posts: readonly PostRecord[], fetchedAt: number): void {
    const store = this.deps.kept;
    if (!store || posts.length === 0) return;
    store
      .write({ fetchedAt, posts })
      .catch((error: unknown) => this.deps.log(`Error keeping news: ${this.deps.errorText(error)}`));
  }

  private set(change: Partial<NewsScreenStateFields>): void {
    this.fields = { ...this.fields, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
