/*
 * Plays scripted user actions and server answers against NewsScreenState and compares its public
 * fields after them. A scenario is a list of steps that run() of a harness takes one at a time;
 * the harness gives the feed its fetching, clock, network flag and kept-page store, so each of
 * these is under the test's control. An answer step finds the matching request among those the
 * server holds, replies, and waits until the feed has taken the result in before the next step
 * runs. The server and the list of held requests are shared by all tests here, so tests must run
 * one after another and leave no request behind.
 */
import { createServer, type ServerResponse, type Server } from 'http';
import type { AddressInfo } from 'net';

import type { KeptNews, KeptNewsStore } from '@/core/posts/kept_news';
import { NewsScreenState, type NewsScreenStateFields } from './news_screen_state';
import { fetchPostsPage, NEWS_PAGE_SIZE } from '@/core/posts/posts_api';

// The feed against a real local server that holds every request until the test answers it, so
// the order of answers (and of answers against user actions) is the test's to choose.

interface Held {
  /**
   * The path and query just as received. It is compared as text with the path built in answer(),
   * so the order of parameters and the percent-encoding both count.
   */
  url: string;
  /**
   * Stays open until a step ends it; until then the feed's fetch is pending.
   */
  res: ServerResponse;
}

let server: Server;
let base: string;
/**
 * Requests not answered yet, oldest first. With two alike, the one that arrived first is answered
 * first.
 */
let held: Held[] = [];
/**
 * Wake-up calls of answer() steps that are waiting for a request which has not reached the server
 * yet.
 */
let arrivals: (() => void)[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request must be in the list before the waiters are woken, since they look for it there.
    // Nothing is written to the response here.
    held.push({ url: req.url ?? '', res });
    // splice(0) empties the list while handing over its callbacks, so each is called once. A
    // waiter whose request is still not there adds itself again for the next arrival.
    for (const wake of arrivals.splice(0)) wake();
  });
  // Port 0 lets the system pick a free port, so test files that run at the same time do not
  // compete for one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens. address() can also be a string or null in
  // general, but for a TCP server that is listening it is an AddressInfo, hence the cast.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only after open connections have ended, so a request still held would keep
  // the teardown waiting. Cutting the connections first prevents that.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// A request left from an earlier test could have the same URL as one in the next test, and
// answer() would then reply to the old one.
beforeEach(() => {
  held = [];
  arrivals = [];
});

/**
 * The id tells which page a post came from and its place there, counted from 1: posts(2, 3) gives
 * '2.1', '2.2' and '2.3'. Expected lists can thus show where each post was loaded from.
 */
const posts = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${page}.${i + 1}`,
    title: { rendered: `Post ${page}.${i + 1}` },
  }));

/**
 * Headers given here are laid over the JSON content type that answer() sends, so they can add to
 * it or replace it.
 */
type Answer = { status: number; body: string; headers?: Record<string, string> };
/**
 * Carries no X-WP-Total headers, unlike withIds, so rows built on it run the feed without knowing
 * how long it is.
 */
const ok = (page: number, count = NEWS_PAGE_SIZE): Answer => ({
  status: 200,
  body: JSON.stringify(posts(page, count)),
});
/** A page of posts by their ids, with what WordPress says of the whole feed. */
const withIds = (ids: number[], total: number, perPage = NEWS_PAGE_SIZE): Answer => ({
  status: 200,
  body: JSON.stringify(ids.map((id) => ({ id, title: { rendered: `Post ${id}` } }))),
  headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(Math.ceil(total / perPage)) },
});
/** Ids counting down, as WordPress sends the newest first. */
const idsFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => first - i);
/**
 * Also an error status, but the rows expect it to end in the notice 'noMoreNews', where a status
 * 500 for the same page ends in 'moreFailed'.
 */
const pastTheEnd: Answer = {
  status: 400,
  body: '{"code":"rest_post_invalid_page_number","message":"The page number requested is larger than the number of pages available.","data":{"status":400}}',
};
/**
 * The body is HTML, not JSON, yet the rows expect the general message 'Failed to load news' and no
 * parsing error.
 */
const serverError: Answer = { status: 500, body: '<h1>Internal Server Error</h1>' };
/**
 * The status is a success and the body is valid JSON, so the failure has to come from the check
 * that the body is an array.
 */
const notAnArray: Answer = { status: 200, body: '{"code":"rest_no_route"}' };

/**
 * Plain words are actions without data. The objects are told apart by their key: 'type' sets the
 * search text, 'answer' names a query and the reply to it, and 'expect' checks the fields midway
 * without changing anything.
 */
type Step =
  | 'more'
  | 'refresh'
  | 'kept read'
  | 'search'
  | 'toggle'
  | 'close'
  /** The device's network is gone, or comes back (which the page hears of). */
  | 'network down'
  | 'network back'
  | { type: string }
  | { answer: string; with: Answer }
  | { expect: Partial<Fields> };

/**
 * Posts are reduced to their ids and the log lines are added, so one comparison covers both what
 * is shown and what was logged.
 */
type Fields = Omit<NewsScreenStateFields, 'posts'> & { posts: string[]; log: string[] };

/** A kept-page store whose read waits until the test lets it answer ('kept read'). */
function keptStore(initial: KeptNews | null) {
  let stored = initial;
  // The empty function satisfies the compiler. The Promise executor on the next line runs at once,
  // so the real resolver is in place before this function returns.
  let answerRead: () => void = () => {};
  const read = new Promise<void>((resolve) => (answerRead = resolve));
  const store: KeptNewsStore = {
    // The value is looked up when the read is let go, not when it is called, so a page written in
    // between is what the read returns.
    read: () => read.then(() => stored),
    write: async (kept) => void (stored = kept),
  };
  return { store, answerRead, stored: () => stored };
}

/**
 * Without arguments the feed has no kept page and a clock that stands at 0, which is why some rows
 * expect fetchedAt to be 0. The default network object is made anew on each call, so one test's
 * 'network down' does not reach another.
 */
function harness(kept?: KeptNewsStore, now = () => 0, network = { online: true }) {
  const log: string[] = [];
  // Each key's calls in the order they were made, which is the order their requests arrive in.
  const calls = new Map<string, Promise<unknown>[]>();
  // Counts the feed's calls to fetchPage, not arrivals at the server, so a request counts as soon
  // as it is asked for.
  let requests = 0;
  const feed = new NewsScreenState({
    fetchPage: (page, query) => {
      requests += 1;
      // The real fetching code runs here, so the URL, status and body checks of posts_api are
      // tested along with the feed. The promise is kept as well as returned, so that answer() can
      // wait for the very call it has replied to.
      const promise = fetchPostsPage({ clubSiteBase: base, page, query });
      const key = `page=${page}&search=${query}`;
      // One key can have several calls, such as the first load and a later Refresh, both under
      // 'page=1&search='. They queue up here, and answer() takes them from the front.
      calls.set(key, [...(calls.get(key) ?? []), promise]);
      return promise;
    },
    log: (line) => log.push(line),
    // Passes on just the message, which the log lines in the rows show after 'Error fetching news:
    // '.
    errorText: (error) => (error instanceof Error ? error.message : String(error)),
    kept,
    now,
    // Read anew at each call, so a step can switch it during a run. It is only what the feed is
    // told: requests still reach the local server while the network is 'down', which is why those
    // rows script a failing answer too.
    isOnline: () => network.online,
  });
  // A snapshot: the log is copied, so lines added later do not change fields taken earlier. Ids
  // are turned into strings because withIds makes numbers and posts makes strings.
  const fields = (): Fields => {
    const { posts: feedPosts, ...rest } = feed.getFields();
    return { ...rest, posts: feedPosts.map((post) => String(post.id)), log: [...log] };
  };
  // Replies to one request and returns once the feed has dealt with it. The query must be written
  // as it goes over the wire, as in 'page=1&search=Cup%20%26%20League'.
  async function answer(query: string, { status, body, headers = {} }: Answer) {
    const path = `/wp-json/wp/v2/posts?_embed&${query}`;
    let request = held.find((h) => h.url === path);
    // Any arrival wakes this loop, including one for another URL, so the list is searched again
    // each time. If the feed never sends the request, the step waits until the test times out;
    // that is how a missing request shows up.
    while (!request) {
      await new Promise<void>((wake) => arrivals.push(wake));
      request = held.find((h) => h.url === path);
    }
    // Taken off so that a later step with the same query gets the next request, and so that a test
    // can check at its end that nothing was left unanswered.
    held = held.filter((h) => h !== request);
    request.res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', ...headers });
    request.res.end(body);
    // Undoes the percent-encoding, because the keys in calls hold the text as the feed passed it:
    // 'Cup%20%26%20League' becomes 'Cup & League'.
    const decoded = Object.fromEntries(new URLSearchParams(query));
    // Waits until the client has read the reply and its promise has settled. Taking the oldest
    // call matches taking the oldest held request. A rejection is swallowed here, since many rows
    // fail on purpose and the feed handles the error itself.
    await calls
      .get(`page=${decoded.page}&search=${decoded.search}`)
      ?.shift()
      ?.catch(() => {});
    // The feed's own handlers on that promise may still be queued as microtasks. setImmediate
    // fires after these have run, so the next step sees the updated fields.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The harness receives the store but not the function that releases its read, so a test hands
  // that over through letKeptAnswer before it calls run().
  let onKeptRead = () => {};
  const letKeptAnswer = (answer: () => void) => void (onKeptRead = answer);
  // Opens the feed, plays the steps in order and returns the final fields. It can be called again
  // on the same harness to go on from there, because opening the feed again does not send the
  // first load again.
  async function run(steps: Step[]) {
    feed.open();
    for (const step of steps) {
      // The words are compared before the 'in' checks further down, since 'in' throws when its
      // right side is a string.
      if (step === 'more') feed.loadMore();
      else if (step === 'refresh') feed.refresh();
      else if (step === 'kept read') {
        onKeptRead();
        // Gives the store's promise chain and the feed's handler time to run, so the next step
        // sees the kept posts if they were taken in.
        await new Promise((resolve) => setImmediate(resolve));
      } else if (step === 'search') feed.searchNews();
      else if (step === 'toggle') feed.toggleSearch();
      else if (step === 'close') feed.close();
      else if (step === 'network down') network.online = false;
      else if (step === 'network back') {
        // The flag goes up before the feed hears of it, so isOnline already answers true during
        // networkBack(). The step 'network down' changes the flag alone and tells the feed
        // nothing.
        network.online = true;
        feed.networkBack();
      } else if ('type' in step) feed.setSearchInput(step.type);
      else if ('answer' in step) await answer(step.answer, step.with);
      else expect(fields()).toMatchObject(step.expect);
    }
    return fields();
  }
  // The count is returned as a function because a plain number would stay at its value from the
  // moment the harness was made.
  return { feed, run, fields, requestCount: () => requests, letKeptAnswer };
}

const page1 = posts(1, NEWS_PAGE_SIZE).map((p) => p.id);
const page2 = posts(2, NEWS_PAGE_SIZE).map((p) => p.id);
const page3 = posts(3, NEWS_PAGE_SIZE).map((p) => p.id);

describe('feed state', () => {
  it('starts loading with an empty list and has sent page 1 without search', async () => {
    const { run } = harness();
    // toEqual compares the whole set of fields, while the tables below use toMatchObject and check
    // just the fields they name. This is the place that pins down every starting value.
    expect(await run([])).toEqual({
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
      log: [],
    });
    // This step could not finish if page 1 with an empty search had not been sent, so it proves
    // the request and also clears it away.
    await run([{ answer: 'page=1&search=', with: ok(1) }]);
  });

  // Each row is a name, the steps, and the fields expected at the end. In the row on an older
  // answer, 'more' sends page 2 of the plain feed and the search for 'cup' overtakes it; the
  // search brings '1.1' and '1.2', and when page 2 then arrives its posts must not be appended.
  // Posts are compared as whole arrays, so one too many also fails.
  it.each<[string, Step[], Partial<Fields>]>([
    [
      'first load',
      [{ answer: 'page=1&search=', with: ok(1) }],
      { posts: page1, isLoading: false, currentPage: 1, log: [] },
    ],
    [
      'first load empty',
      [{ answer: 'page=1&search=', with: ok(1, 0) }],
      { posts: [], isLoading: false, log: [] },
    ],
    [
      'first load fails',
      [{ answer: 'page=1&search=', with: serverError }],
      { posts: [], isLoading: false, currentPage: 1, log: ['Error fetching news: Failed to load news'] },
    ],
    [
      'first load is not an array',
      [{ answer: 'page=1&search=', with: notAnArray }],
      {
        posts: [],
        isLoading: false,
        log: ['Error fetching news: Expected a JSON array of posts, got object'],
      },
    ],
    [
      // The list stays on screen while the next page comes, so the reader keeps the place.
      'More keeps the list with progress at its end, then appends',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        { expect: { isLoading: false, isLoadingMore: true, currentPage: 2, posts: page1 } },
        { answer: 'page=2&search=', with: ok(2) },
      ],
      { posts: [...page1, ...page2], isLoading: false, isLoadingMore: false, currentPage: 2 },
    ],
    [
      'a failed next page keeps the list and "More"',
      [{ answer: 'page=1&search=', with: ok(1) }, 'more', { answer: 'page=2&search=', with: serverError }],
      { posts: page1, isLoading: false, isLoadingMore: false, currentPage: 1, isOffline: false },
    ],
    [
      'refresh keeps the list until page 1 comes, then replaces it and starts paging anew',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        { answer: 'page=2&search=', with: ok(2) },
        'refresh',
        { expect: { isRefreshing: true, isLoading: false, posts: [...page1, ...page2], currentPage: 1 } },
        { answer: 'page=1&search=', with: ok(1, 3) },
        { expect: { posts: ['1.1', '1.2', '1.3'], isRefreshing: false } },
        'more',
        { answer: 'page=2&search=', with: ok(2, 1) },
      ],
      { posts: ['1.1', '1.2', '1.3', '2.1'], currentPage: 2 },
    ],
    [
      'refresh in search mode fetches page 1 of the search',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'toggle',
        { type: 'cup' },
        'search',
        { answer: 'page=1&search=cup', with: ok(1, 2) },
        'refresh',
        { answer: 'page=1&search=cup', with: ok(1, 1) },
      ],
      { posts: ['1.1'], isRefreshing: false, isSearching: true },
    ],
    [
      'a failed refresh keeps the list, logs, and says it is offline',
      [{ answer: 'page=1&search=', with: ok(1) }, 'refresh', { answer: 'page=1&search=', with: serverError }],
      {
        posts: page1,
        isRefreshing: false,
        isOffline: true,
        fetchedAt: 0,
        log: ['Error fetching news: Failed to load news'],
      },
    ],
    [
      'a refresh that comes through again clears the offline notice',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'refresh',
        { answer: 'page=1&search=', with: serverError },
        'refresh',
        { answer: 'page=1&search=', with: ok(1, 2) },
      ],
      { posts: ['1.1', '1.2'], isOffline: false },
    ],
    [
      'More past the last page keeps the list, says so, and asks for the same page again',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        { answer: 'page=2&search=', with: pastTheEnd },
        { expect: { posts: page1, isLoadingMore: false, currentPage: 1, notice: 'noMoreNews' } },
        'more',
        { answer: 'page=2&search=', with: ok(2, 0) },
      ],
      {
        posts: page1,
        isLoading: false,
        currentPage: 1,
        notice: 'noMoreNews',
        log: ['Error fetching news: Failed to load news'],
      },
    ],
    [
      'search empties the list at once and loads page 1 of the results',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        { answer: 'page=2&search=', with: ok(2) },
        'more',
        { answer: 'page=3&search=', with: ok(3) },
        'toggle',
        { expect: { isSearching: true, isLoading: false, posts: [...page1, ...page2, ...page3] } },
        { type: 'Cup & League' },
        'search',
        { expect: { posts: [], isLoading: true, currentPage: 1 } },
        { answer: 'page=1&search=Cup%20%26%20League', with: ok(1, 2) },
      ],
      {
        posts: ['1.1', '1.2'],
        isLoading: false,
        isSearching: true,
        currentPage: 1,
        searchInput: 'Cup & League',
      },
    ],
    [
      'More in search mode asks with the text as it is now',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'toggle',
        { type: 'derby' },
        'search',
        { answer: 'page=1&search=derby', with: ok(1) },
        { type: 'derby day' },
        'more',
        { answer: 'page=2&search=derby%20day', with: ok(2, 3) },
      ],
      { posts: [...page1, '2.1', '2.2', '2.3'], currentPage: 2, searchInput: 'derby day' },
    ],
    [
      'closing search after two pages of results reloads page 1 unfiltered, keeping the results meanwhile',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'toggle',
        { type: 'cup' },
        'search',
        { answer: 'page=1&search=cup', with: ok(1) },
        'more',
        { answer: 'page=2&search=cup', with: ok(2) },
        'more',
        { answer: 'page=3&search=cup', with: ok(3) },
        'toggle',
        {
          expect: {
            isSearching: false,
            searchInput: '',
            currentPage: 1,
            isLoading: false,
            posts: [...page1, ...page2, ...page3],
          },
        },
        { answer: 'page=1&search=', with: ok(1, 4) },
        { expect: { posts: ['1.1', '1.2', '1.3', '1.4'] } },
        'more',
        { answer: 'page=2&search=', with: ok(2) },
      ],
      { posts: ['1.1', '1.2', '1.3', '1.4', ...page2], currentPage: 2 },
    ],
    [
      'closing search that was never submitted still reloads page 1',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'toggle',
        { type: 'typed only' },
        'toggle',
        { answer: 'page=1&search=', with: ok(1, 3) },
      ],
      { posts: ['1.1', '1.2', '1.3'], searchInput: '', isSearching: false },
    ],
    [
      'a failed search keeps the emptied list',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'toggle',
        { type: 'x' },
        'search',
        { answer: 'page=1&search=x', with: serverError },
      ],
      { posts: [], isLoading: false, currentPage: 1, log: ['Error fetching news: Failed to load news'] },
    ],
    [
      'an older answer that comes after a newer request was started is dropped',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        'toggle',
        { type: 'cup' },
        'search',
        { answer: 'page=1&search=cup', with: ok(1, 2) },
        { answer: 'page=2&search=', with: ok(2) },
      ],
      { posts: ['1.1', '1.2'], isLoading: false, currentPage: 1, log: [] },
    ],
    [
      'an older failure that comes late is dropped without a log line and leaves the page number',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'toggle',
        { type: 'cup' },
        'search',
        'toggle',
        { answer: 'page=1&search=', with: ok(1, 3) },
        { answer: 'page=1&search=cup', with: serverError },
      ],
      { posts: ['1.1', '1.2', '1.3'], isLoading: false, currentPage: 1, log: [] },
    ],
    [
      'an answer after the page was closed is dropped',
      ['close', { answer: 'page=1&search=', with: ok(1) }],
      { posts: [], isLoading: true, log: [] },
    ],
    [
      'a failure after the page was closed is not logged',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        'close',
        { answer: 'page=2&search=', with: serverError },
      ],
      { posts: page1, isLoadingMore: true, currentPage: 2, log: [] },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { run } = harness();
    expect(await run(steps)).toMatchObject(expected);
    // Fails if the server has received a request that no step of the row answered, so a needless
    // extra request is noticed too.
    expect(held).toEqual([]);
  });

  it('sends the first load once however often the page is shown again', async () => {
    const { feed, run, requestCount } = harness();
    // Together with the opening inside run() the feed is opened three times and closed once before
    // the answer comes, and still one request is expected.
    feed.open();
    feed.close();
    feed.open();
    await run([{ answer: 'page=1&search=', with: ok(1) }]);
    expect(requestCount()).toBe(1);
  });

  it('notifies its listeners with a new fields object on every change', async () => {
    const { feed, run } = harness();
    const seen: NewsScreenStateFields[] = [];
    // Subscribes before anything is opened. The two entries expected below are the answer and the
    // toggle, so opening the feed must not notify: isLoading is true from the start and nothing
    // changes.
    feed.subscribe(() => seen.push(feed.getFields()));
    await run([{ answer: 'page=1&search=', with: ok(1) }, 'toggle']);
    expect(seen.map((f) => [f.isLoading, f.isSearching])).toEqual([
      [false, false],
      [false, true],
    ]);
    // A listener that compares by reference, as React does, would miss a change made inside the
    // same object.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('Refresh and "More" together', () => {
  // Page 1 as it is after three posts were published at the top (ids 33 to 31).
  const freshPage1 = withIds([33, 32, 31, ...idsFrom(30, 7)], 33);
  // The fresh page 1 runs from 33 down to 24, so page 2 starts at 23 and ends at 14. The old page
  // 2 started at 20; put below the fresh page 1 it would leave out 23, 22 and 21.
  const freshPage2 = withIds(idsFrom(23, 10), 33);
  const afterRefresh = [...[33, 32, 31, ...idsFrom(30, 7)], ...idsFrom(23, 10)].map(String);

  // In the row where the Refresh fails, the list shows 30 to 11 and 'more' is waiting. The failure
  // sets 'refreshFailed' and lets the waiting request go out as page 3 of the old list; its answer
  // adds 10 to 1 and clears the notice.
  it.each<[string, Step[], Partial<Fields>]>([
    [
      '"More" pressed while a Refresh is coming waits for the new page 1, then asks for its page 2',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'more',
        { answer: 'page=2&search=', with: withIds(idsFrom(20, 10), 30) },
        'refresh',
        'more',
        // Nothing goes out for the old list meanwhile: its page 3 would follow a list about to go.
        { expect: { isLoadingMore: true, isRefreshing: true, currentPage: 1 } },
        { answer: 'page=1&search=', with: freshPage1 },
        { expect: { isLoadingMore: true, currentPage: 2 } },
        { answer: 'page=2&search=', with: freshPage2 },
      ],
      { posts: afterRefresh, isLoadingMore: false, isRefreshing: false, currentPage: 2 },
    ],
    [
      'a Refresh while "More" is under way drops the old page 2 and asks for the page 2 of the new list',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'more',
        'refresh',
        { answer: 'page=1&search=', with: freshPage1 },
        { answer: 'page=2&search=', with: withIds(idsFrom(20, 10), 30) },
        { expect: { posts: afterRefresh.slice(0, 10), isLoadingMore: true } },
        { answer: 'page=2&search=', with: freshPage2 },
      ],
      { posts: afterRefresh, isLoadingMore: false, currentPage: 2 },
    ],
    [
      '"More" pressed while a Refresh is coming goes on below the list on screen when the Refresh fails',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'more',
        { answer: 'page=2&search=', with: withIds(idsFrom(20, 10), 30) },
        'refresh',
        'more',
        { answer: 'page=1&search=', with: serverError },
        { expect: { currentPage: 3, notice: 'refreshFailed' } },
        { answer: 'page=3&search=', with: withIds(idsFrom(10, 10), 30) },
      ],
      { posts: idsFrom(30, 30).map(String), currentPage: 3, notice: null },
    ],
    [
      '"More" pressed while closing the search brings page 1 waits for it',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'toggle',
        { type: 'cup' },
        'search',
        { answer: 'page=1&search=cup', with: withIds([29, 25, 21], 3) },
        'toggle',
        'more',
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        { answer: 'page=2&search=', with: withIds(idsFrom(20, 10), 30) },
      ],
      { posts: idsFrom(30, 20).map(String), isSearching: false, currentPage: 2 },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { run } = harness();
    expect(await run(steps)).toMatchObject(expected);
    expect(held).toEqual([]);
  });

  it('"More" pressed while the kept page is shown at start follows the fresh page 1, not the kept one', async () => {
    // The kept page is an older page 1: three posts have been published since.
    const { store, answerRead } = keptStore({
      fetchedAt: 1_000,
      posts: idsFrom(30, 10).map((id) => ({ id, title: { rendered: `Post ${id}` } })),
    });
    // The clock stands at 5000 and the kept page was fetched at 1000, so fetchedAt tells which of
    // the two the list came from.
    const { run, letKeptAnswer } = harness(store, () => 5_000);
    letKeptAnswer(answerRead);
    expect(
      await run([
        'kept read',
        'more',
        { answer: 'page=1&search=', with: freshPage1 },
        { answer: 'page=2&search=', with: freshPage2 },
      ]),
    ).toMatchObject({ posts: afterRefresh, isLoadingMore: false, isRefreshing: false, fetchedAt: 5_000 });
    expect(held).toEqual([]);
  });
});

describe('a Refresh while page 1 is on its way joins it', () => {
  // The last column is how many times the feed fetched. Ten presses after the first load make 2 in
  // all, a press during the first load makes 1 as it shares that request, and a press in search
  // mode makes 2, since the plain page 1 is no answer to a search.
  it.each<[string, Step[], Partial<Fields>, number]>([
    [
      'ten quick presses send one request, and its answer is the list',
      [
        { answer: 'page=1&search=', with: ok(1) },
        ...Array.from({ length: 10 }, () => 'refresh' as const),
        { expect: { isRefreshing: true } },
        { answer: 'page=1&search=', with: ok(1, 3) },
      ],
      { posts: ['1.1', '1.2', '1.3'], isRefreshing: false },
      2,
    ],
    [
      "a press during the first load joins it, and its failure is told as the Refresh's",
      ['refresh', { answer: 'page=1&search=', with: serverError }],
      { isRefreshing: false, notice: 'refreshFailed', log: ['Error fetching news: Failed to load news'] },
      1,
    ],
    [
      'a press in search mode while the plain page 1 is on its way asks for the search',
      ['toggle', { type: 'cup' }, 'refresh', { answer: 'page=1&search=cup', with: ok(1, 2) }],
      { posts: ['1.1', '1.2'], isSearching: true },
      2,
    ],
  ])('%s', async (_case, steps, expected, requests) => {
    const { run, requestCount } = harness();
    expect(await run(steps)).toMatchObject(expected);
    expect(requestCount()).toBe(requests);
    // The search row leaves the plain page 1 unanswered. It is ended here with an empty body,
    // after the checks, so no connection stays open.
    held.forEach((request) => request.res.end());
    held = [];
  });
});

describe('pages that move under the reader', () => {
  // The last column is the exact list of ids in order. In the first row page 1 shows 30 to 21 and
  // page 2 brings 23 to 14; 23, 22 and 21 are already shown, so 17 posts remain, 30 to 14. In the
  // second row page 2 starts at 19, page 1 is fetched again and yields the missing 20, and post 25
  // stays in the list although the site has dropped it.
  it.each<[string, Step[], string[]]>([
    [
      // WordPress 6.1: three posts published after page 1 was read push its last three onto page 2.
      'posts published meanwhile: the posts pushed onto the next page are not shown twice',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'more',
        { answer: 'page=2&search=', with: withIds(idsFrom(23, 10), 33) },
      ],
      idsFrom(30, 17).map(String),
    ],
    [
      // Post 25 was taken down: post 20 moved back onto page 1, which the reader has read.
      'a post taken down meanwhile: the post pulled back onto the page read is asked for again',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'more',
        { answer: 'page=2&search=', with: withIds(idsFrom(19, 10), 29) },
        { answer: 'page=1&search=', with: withIds([30, 29, 28, 27, 26, 24, 23, 22, 21, 20], 29) },
      ],
      [...idsFrom(30, 10), ...idsFrom(20, 11)].map(String),
    ],
    [
      'so many published that the next page holds only posts on screen: the page after it is asked for',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(30, 10), 30) },
        'more',
        { answer: 'page=2&search=', with: withIds(idsFrom(30, 10), 40) },
        { answer: 'page=3&search=', with: withIds(idsFrom(20, 10), 40) },
      ],
      idsFrom(30, 20).map(String),
    ],
    [
      'a page 1 that repeats a post shows it once',
      [{ answer: 'page=1&search=', with: withIds([30, 29, 29, 28], 4) }],
      ['30', '29', '28'],
    ],
  ])('%s', async (_case, steps, shown) => {
    const { run } = harness();
    expect((await run(steps)).posts).toEqual(shown);
    expect(held).toEqual([]);
  });

  it('reaches the end of a feed read while it changed with every post once', async () => {
    const { run } = harness();
    // Page 1 shows 25 to 16. After two new posts page 2 holds 17 to 8, of which 15 to 8 are new.
    // Once 24 is gone everything below it moves up by one: page 3 starts at 6, and 7 now sits on
    // page 2, which is therefore fetched a second time. Page 4 is past the end and adds nothing.
    const { posts: shown } = await run([
      { answer: 'page=1&search=', with: withIds(idsFrom(25, 10), 25) },
      // Two published, then one taken down above the reader's place (post 24).
      'more',
      { answer: 'page=2&search=', with: withIds([17, ...idsFrom(16, 9)], 27) },
      'more',
      { answer: 'page=3&search=', with: withIds(idsFrom(6, 6), 26) },
      { answer: 'page=2&search=', with: withIds(idsFrom(16, 10), 26) },
      'more',
      { answer: 'page=4&search=', with: pastTheEnd },
    ]);
    // Post 24 is still expected, since it was loaded before it was taken down, while the two newly
    // published posts are not, since page 1 was not read again.
    expect(shown).toEqual(idsFrom(25, 25).map(String));
    expect(new Set(shown).size).toBe(shown.length);
  });
});

describe('notices', () => {
  // The rows tell the notices apart by what failed: a next page gives 'moreFailed', a Refresh
  // gives 'refreshFailed', and a next page without new posts gives 'noMoreNews'. In the first of
  // them page 3 comes back empty, so currentPage falls back to 2, the last page that brought
  // something.
  it.each<[string, Step[], Partial<Fields>]>([
    [
      '"No more news" when the next page is past X-WP-TotalPages and holds nothing new',
      [
        { answer: 'page=1&search=', with: withIds(idsFrom(12, 10), 12) },
        'more',
        { answer: 'page=2&search=', with: withIds([3, 2], 12) },
        'more',
        { answer: 'page=3&search=', with: withIds([], 12) },
      ],
      { notice: 'noMoreNews', currentPage: 2, isLoadingMore: false },
    ],
    [
      '"Could not load more news" when "More" fails',
      [{ answer: 'page=1&search=', with: ok(1) }, 'more', { answer: 'page=2&search=', with: serverError }],
      { notice: 'moreFailed', currentPage: 1 },
    ],
    [
      '"Could not refresh the news" when a Refresh fails, over the list that stays',
      [{ answer: 'page=1&search=', with: ok(1) }, 'refresh', { answer: 'page=1&search=', with: serverError }],
      { notice: 'refreshFailed', posts: page1 },
    ],
    [
      'gone with the next answer that comes through',
      [
        { answer: 'page=1&search=', with: ok(1) },
        'more',
        { answer: 'page=2&search=', with: serverError },
        'refresh',
        { answer: 'page=1&search=', with: serverError },
        { expect: { notice: 'refreshFailed' } },
        'more',
        { answer: 'page=2&search=', with: ok(2) },
      ],
      { notice: null, posts: [...page1, ...page2] },
    ],
    [
      'none when the first load fails under the kept page: the offline notice says it',
      [{ answer: 'page=1&search=', with: serverError }],
      { notice: null },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { run } = harness();
    expect(await run(steps)).toMatchObject(expected);
    expect(held).toEqual([]);
  });
});

describe('kept first page', () => {
  // Ids that start with 9 do not occur in the server's answers in these tests, so the list alone
  // shows whether it is the kept page or a fetched one.
  const kept: KeptNews = { fetchedAt: 1_000, posts: posts(9, 3) };
  const keptIds = ['9.1', '9.2', '9.3'];

  // The place of 'kept read' among the steps is what the rows vary: before the answer, after a
  // failure, after a success, or after a search has begun. The kept posts may fill the list in the
  // first two cases and must stay out in the others.
  it.each<[string, Step[], Partial<Fields>]>([
    [
      'shows at once while page 1 is fetched, then gives way to it',
      [
        'kept read',
        { expect: { posts: keptIds, isLoading: false, isRefreshing: true, fetchedAt: 1_000 } },
        { answer: 'page=1&search=', with: ok(1) },
      ],
      { posts: page1, isRefreshing: false, isOffline: false, fetchedAt: 5_000 },
    ],
    [
      'stays, marked offline, when page 1 fails',
      ['kept read', { answer: 'page=1&search=', with: serverError }],
      { posts: keptIds, isLoading: false, isRefreshing: false, isOffline: true, fetchedAt: 1_000 },
    ],
    [
      'comes in, marked offline, when it is read after page 1 failed',
      [{ answer: 'page=1&search=', with: serverError }, 'kept read'],
      { posts: keptIds, isLoading: false, isOffline: true, fetchedAt: 1_000 },
    ],
    [
      'never covers a fresh page 1 that came first',
      [{ answer: 'page=1&search=', with: ok(1) }, 'kept read'],
      { posts: page1, isOffline: false, fetchedAt: 5_000 },
    ],
    [
      'never covers an empty fresh answer',
      [{ answer: 'page=1&search=', with: ok(1, 0) }, 'kept read'],
      { posts: [], isOffline: false },
    ],
    [
      'never comes into a search begun before it was read',
      [
        'toggle',
        { type: 'cup' },
        'search',
        'kept read',
        { answer: 'page=1&search=cup', with: ok(1, 2) },
        { answer: 'page=1&search=', with: ok(1) },
      ],
      { posts: ['1.1', '1.2'], isSearching: true },
    ],
  ])('%s', async (_case, steps, expected) => {
    // A new store for each row, because the feed writes a fetched page 1 into it and the next row
    // must start from the kept one again.
    const { store, answerRead } = keptStore(kept);
    const { run, letKeptAnswer } = harness(store, () => 5_000);
    letKeptAnswer(answerRead);
    expect(await run(steps)).toMatchObject(expected);
    expect(held).toEqual([]);
  });

  it("keeps the plain feed's page 1 as it arrives, and no search results or later pages", async () => {
    // The store starts out empty, so whatever it holds at the end was written by the feed during
    // this run.
    const { store, answerRead, stored } = keptStore(null);
    const { run, letKeptAnswer } = harness(store, () => 7_000);
    letKeptAnswer(answerRead);
    await run([
      'kept read',
      { answer: 'page=1&search=', with: ok(1, 2) },
      'more',
      { answer: 'page=2&search=', with: ok(2) },
      'toggle',
      { type: 'cup' },
      'search',
      { answer: 'page=1&search=cup', with: ok(1, 1) },
    ]);
    // Two posts of page 1 remain. Had page 2 been kept as well there would be ids starting with 2,
    // and had the search result been kept there would be one post.
    expect(stored()).toEqual({ fetchedAt: 7_000, posts: posts(1, 2) });
  });
});

describe('the network gone and back', () => {
  const kept: KeptNews = { fetchedAt: 1_000, posts: posts(9, 3) };
  const keptIds = ['9.1', '9.2', '9.3'];
  // A step in which the server fails the given request, by default the plain page 1.
  const fails = (query = 'page=1&search=') => ({ answer: query, with: serverError });

  // The last column again counts fetches. A second 'network back' while the new request is under
  // way adds none, so that row ends at 2: the failed first load and one retry. A list that came
  // through, or a closed page, stays at 1.
  it.each<[string, Step[], Partial<Fields>, number]>([
    [
      'a first load that failed with nothing kept is asked for again, with progress, and fills the list',
      [
        'network down',
        fails(),
        { expect: { posts: [], isLoading: false } },
        'network back',
        { expect: { isLoading: true } },
        { answer: 'page=1&search=', with: ok(1) },
      ],
      { posts: page1, isLoading: false, isOffline: false },
      2,
    ],
    [
      'a kept list shown after a failure is refreshed under its notice',
      [
        'network down',
        'kept read',
        fails(),
        { expect: { posts: keptIds, isOffline: true } },
        'network back',
        { expect: { posts: keptIds, isRefreshing: true } },
        { answer: 'page=1&search=', with: ok(1) },
      ],
      { posts: page1, isOffline: false, siteUnreachable: false, isRefreshing: false },
      2,
    ],
    [
      'a search that failed is asked for again with its text',
      [
        'toggle',
        { type: 'cup' },
        'search',
        'network down',
        fails('page=1&search=cup'),
        'network back',
        { answer: 'page=1&search=cup', with: ok(1, 2) },
      ],
      { posts: ['1.1', '1.2'], isSearching: true },
      // The plain first load, left unanswered before the search, then the search twice.
      3,
    ],
    [
      'a list that came through is left as it is',
      [{ answer: 'page=1&search=', with: ok(1) }, 'network back'],
      { posts: page1, isRefreshing: false },
      1,
    ],
    ['a page closed meanwhile asks for nothing', [fails(), 'close', 'network back'], { posts: [] }, 1],
    [
      'a network back twice while the new request is under way asks once',
      [fails(), 'network back', 'network back', { answer: 'page=1&search=', with: ok(1) }],
      { posts: page1 },
      2,
    ],
  ])('%s', async (_case, steps, expected, requests) => {
    const { store, answerRead } = keptStore(kept);
    const { run, letKeptAnswer, requestCount } = harness(store, () => 5_000);
    // In rows without a 'kept read' step the store's read stays pending to the end, so the feed
    // there behaves as if nothing had come from the store.
    letKeptAnswer(steps.includes('kept read') ? answerRead : () => {});
    expect(await run(steps)).toMatchObject(expected);
    expect(requestCount()).toBe(requests);
    // The search row never answers its plain first load. Ending what is left and emptying the list
    // keeps it out of the next row.
    held.forEach((request) => request.res.end());
    held = [];
  });

  // The last column is siteUnreachable, which depends on the network flag at the time of the
  // failure. In the third row the first failure comes with the network down, but the retry fails
  // with it up, so the result is true.
  it.each<[string, Step[], boolean]>([
    ['no network: offline', ['network down', 'kept read', fails()], false],
    [
      "a network but no answer from the club's site: the site cannot be reached",
      ['kept read', fails()],
      true,
    ],
    [
      'a refresh that fails after the network came back: the site cannot be reached',
      ['network down', 'kept read', fails(), 'network back', fails()],
      true,
    ],
  ])('a kept list after a failure with %s', async (_case, steps, siteUnreachable) => {
    const { store, answerRead } = keptStore(kept);
    const { run, letKeptAnswer } = harness(store, () => 5_000);
    letKeptAnswer(answerRead);
    // The kept posts and isOffline are the same in all three rows; siteUnreachable alone separates
    // a device without a network from a site that does not answer.
    expect(await run(steps)).toMatchObject({ posts: keptIds, isOffline: true, siteUnreachable });
  });
});
