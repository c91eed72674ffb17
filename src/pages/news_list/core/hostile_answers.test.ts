import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { HOSTILE_ANSWERS, type HostileAnswer } from '../../../../demo/hostile_answers';
import { htmlToText } from '@/core/posts/html_text';
import { NewsScreenState, type NewsScreenStateFields } from './news_screen_state';
import { listDateText } from '@/core/posts/post_dates';
import { postAuthorName, postDate, postImageUrl } from '@/core/posts/post_record';
import { postBodyHtml } from '@/core/posts/body_html';
import { postPlainTitle, shareableLink } from '@/core/posts/post_texts';
import { fetchPostsPage } from '@/core/posts/posts_api';

// Every bad answer of the shared table, served by a real local server to the real feed: page 1
// is either a good page or the bad answer, page 2 is always the bad answer.

const GOOD_PAGE = [1, 2, 3].map((id) => ({
  id,
  title: { rendered: `Good post ${id}` },
  content: { rendered: '<p>Body</p>' },
  link: `https://club.example/?p=${id}`,
}));

// Only the slow cases are about the app's time limit; the others get none, whatever the machine's speed
// (the longest a timer can wait: a longer one fires at once).
const NO_LIMIT = 2 ** 31 - 1;

let server: Server;
let base: string;
let current: { answer: HostileAnswer; firstPageIsGood: boolean };

beforeAll(async () => {
  server = createServer((req, res) => {
    const page = new URL(req.url ?? '/', 'http://localhost').searchParams.get('page');
    if (page === '1' && current.firstPageIsGood) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
      res.end(JSON.stringify(GOOD_PAGE));
      return;
    }
    current.answer.serve(req, res, { stallMs: current.answer.timing?.stallMs });
  });
  // The server shares the test's event loop: a case's long check can outlast the keep-alive
  // timeout, and the server would close the idle connection just as the next case reuses it
  // ("fetch failed"). Only the client ends idle connections here.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function openFeed(answer: HostileAnswer) {
  const log: string[] = [];
  const feed = new NewsScreenState({
    fetchPage: (page, query) =>
      fetchPostsPage({ clubSiteBase: base, page, query, timeoutMs: answer.timing?.timeoutMs ?? NO_LIMIT }),
    log: (line) => log.push(line),
    errorText: (error) => (error instanceof Error ? error.message : String(error)),
  });
  feed.open();
  return { feed, log };
}

/** The feed's fields once its request has been answered (or has failed). */
function settled(feed: NewsScreenState): Promise<NewsScreenStateFields> {
  return new Promise((resolve) => {
    const check = () => {
      const { isLoading, isLoadingMore } = feed.getFields();
      if (!isLoading && !isLoadingMore) {
        unsubscribe();
        resolve(feed.getFields());
      }
    };
    const unsubscribe = feed.subscribe(check);
    check();
  });
}

function expectOneFailureLine(answer: HostileAnswer, log: string[]) {
  expect(log).toHaveLength(1);
  expect(log[0]).toMatch(/^Error fetching news: ./);
  if (answer.error) expect(log[0]).toContain(answer.error);
}

// The local server is the club's site here.
const CLUB_DOMAIN = '127.0.0.1';

/** What the list shows of each post: its plain title, author and date, its picture and its link. */
function expectShown(answer: HostileAnswer, posts: NewsScreenStateFields['posts']) {
  const shows = answer.shows ?? [];
  expect(posts).toHaveLength(shows.length);
  posts.forEach((post, index) => {
    const expected = shows[index]!;
    const title = postPlainTitle(post);
    if (expected.titleStartsWith !== undefined) expect(title.startsWith(expected.titleStartsWith)).toBe(true);
    else expect(title).toBe(expected.title);
    expect(postAuthorName(post) ?? '').toBe(expected.author);
    expect(listDateText(postDate(post))).toBe(expected.date);
    expect(typeof postImageUrl(post, base)).toBe('string');
    if (expected.body !== undefined) expect(htmlToText(postBodyHtml(post))).toContain(expected.body);
    expect(shareableLink(post, CLUB_DOMAIN) !== null).toBe(expected.shareable ?? true);
  });
}

describe.each(HOSTILE_ANSWERS.map((answer) => [answer.name, answer] as const))('%s', (_name, answer) => {
  it('as the first page: nothing thrown, the failure logged once or the posts shown', async () => {
    current = { answer, firstPageIsGood: false };
    const { feed, log } = openFeed(answer);
    const fields = await settled(feed);
    feed.close();
    if (answer.fails) {
      expect(fields.posts).toEqual([]);
      expectOneFailureLine(answer, log);
    } else {
      expectShown(answer, fields.posts);
      expect(log).toEqual([]);
    }
  });

  it('as the next page: the list as it was, or longer by the posts it held', async () => {
    current = { answer, firstPageIsGood: true };
    const { feed, log } = openFeed(answer);
    const before = (await settled(feed)).posts;
    expect(before).toEqual(GOOD_PAGE);
    feed.loadMore();
    const after = await settled(feed);
    feed.close();
    if (answer.fails) {
      expect(after.posts).toBe(before);
      // The next "More" asks for the page that failed again.
      expect(after.currentPage).toBe(1);
      expectOneFailureLine(answer, log);
    } else {
      expect(after.posts.slice(0, before.length)).toEqual(before);
      expectShown(answer, after.posts.slice(before.length));
      expect(after.currentPage).toBe(2);
      expect(log).toEqual([]);
    }
  });
});
