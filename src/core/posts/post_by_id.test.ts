/*
 * Asks a real HTTP server on the loopback address for posts, so statuses, dropped connections and
 * timeouts pass through the client as they would from a site. A test sets the shared `reply`
 * before its request; the server calls whichever function is there when the request comes and
 * notes the path in `lastUrl`. Since these variables are shared, the tests must run one after
 * another. The lookup suite adds a kept page, to tell the failures that bring out the kept copy
 * from those that must not.
 */
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { fetchPost, lookUpPost } from './post_by_id';
import { parsePostId } from './post_id';

let server: Server;
let base: string;
let lastUrl: string;
let reply: (res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    lastUrl = req.url ?? '';
    // Looked up at each request, not when the server is made, so a test can change the answer by
    // assigning `reply`.
    reply(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // has to wait for that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Tests whose handler never answers can leave sockets open, and `close` calls back only when all
  // connections have ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const answer =
  (status: number, body: string, type = 'application/json; charset=UTF-8') =>
  (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
const htmlAnswer = (status: number, body: string) => answer(status, body, 'text/html; charset=UTF-8');

describe('one post by its id', () => {
  it('asks for the post with its author and picture embedded, and decodes it', async () => {
    reply = answer(200, JSON.stringify({ id: 2001, title: { rendered: 'الديربي' } }));
    await expect(fetchPost({ clubSiteBase: base, id: 2001 })).resolves.toEqual({
      id: 2001,
      title: { rendered: 'الديربي' },
    });
    expect(lastUrl).toBe('/wp-json/wp/v2/posts/2001?_embed');
  });

  // The first two fail by their status and with the same message, so the message alone cannot tell
  // a deleted post from a broken server. The last two are 200 answers that `postFromBody` turns
  // down, naming array and null apart where `typeof` would say "object" of both.
  it.each([
    ['a post that is gone', 404, '{"code":"rest_post_invalid_id"}', 'Failed to load news'],
    ['a server error', 500, '<h1>Error</h1>', 'Failed to load news'],
    ['a list instead of a post', 200, '[]', 'Expected a post, got array'],
    ['null', 200, 'null', 'Expected a post, got null'],
  ])('fails on %s', async (_case, status, body, message) => {
    reply = answer(status, body);
    await expect(fetchPost({ clubSiteBase: base, id: 5 })).rejects.toThrow(message);
  });

  it('gives up on a site that does not answer', async () => {
    reply = () => {};
    // The wait is set in milliseconds and told in seconds: 50 gives 0.05.
    await expect(fetchPost({ clubSiteBase: base, id: 5, timeoutMs: 50 })).rejects.toThrow(
      'The club website did not answer within 0.05 s',
    );
  });
});

describe('a post id from an address', () => {
  // Neither `parseInt` nor `Number` alone would do: the first reads "12abc" as 12, the second
  // "1e3" as 1000. Seventeen nines are past the largest safe integer and would round to another
  // id. A number is taken as well as a text, since a notification's data may hold either.
  it.each<[unknown, number | null]>([
    ['2001', 2001],
    [2001, 2001],
    ['0', null],
    ['-1', null],
    ['12abc', null],
    ['1e3', null],
    ['', null],
    ['99999999999999999', null],
    [undefined, null],
  ])('%p is %p', (text, id) => expect(parsePostId(text)).toBe(id));
});

describe('a post from elsewhere', () => {
  it('is not taken when the answer came, redirected, from another site', async () => {
    // In all but its `url` this is a good answer, a 200 with JSON of the post asked for, so the
    // address it came from is what must make it fail.
    const fetchElsewhere = (async () => ({
      status: 200,
      url: 'https://elsewhere.example/wp-json/wp/v2/posts/5',
      headers: { get: () => 'application/json' },
      body: null,
      arrayBuffer: async () => new TextEncoder().encode('{"id":5}').buffer,
    })) as never;
    await expect(fetchPost({ clubSiteBase: base, id: 5, fetch: fetchElsewhere })).rejects.toThrow(
      'The news came from another site',
    );
  });
});

describe('an article opened by its address', () => {
  // Holds the very post that `lookUp` asks for, so a result of "gone" or "failed" shows that the
  // copy was passed over, not that there was none.
  const kept = { fetchedAt: 1_000, posts: [{ id: 5, title: { rendered: 'Kept copy' } }] };

  async function lookUp(serve: (res: ServerResponse) => void, { keptPage = kept, timeoutMs = 2_000 } = {}) {
    reply = serve;
    const log: string[] = [];
    const lookup = await lookUpPost({
      key: '5',
      // `lookUpPost` hands over only the id; the server's address and the time limit are bound
      // here.
      fetchPost: (id) => fetchPost({ clubSiteBase: base, id, timeoutMs }),
      readKept: async () => keptPage,
      log: (line) => log.push(line),
      errorText: (error) => (error as Error).message,
    });
    return { lookup, log };
  }

  it.each([
    [
      'deleted (404)',
      404,
      '{"code":"rest_post_invalid_id","message":"Invalid post ID.","data":{"status":404}}',
    ],
    [
      'made private (401)',
      401,
      '{"code":"rest_forbidden","message":"Sorry, you are not allowed to do that."}',
    ],
    ['trashed (401)', 401, '{"code":"rest_forbidden","data":{"status":401}}'],
    ['private, as older sites say it (403)', 403, '{"code":"rest_cannot_read"}'],
  ])('is gone when the club site says it is %s, kept copy or not', async (_case, status, body) => {
    const { lookup, log } = await lookUp(answer(status, body));
    expect(lookup).toEqual({ kind: 'gone' });
    // The failure is logged before it is sorted, so a post that is gone leaves a line too.
    expect(log).toEqual(['Error fetching news: Failed to load news']);
  });

  // Status and code must both fit for a post to count as gone: a 404 with `rest_no_route` does
  // not, nor does the right code on an HTML page. The sign-in page sent with 200 is no
  // `NotAPostError` either, so it ends at the kept copy like a lost connection.
  it.each([
    ['the connection drops', (res: ServerResponse) => res.socket?.destroy()],
    ['the site does not answer in time', () => {}],
    ['the site has a server error', answer(503, '<h1>Service Unavailable</h1>')],
    // A 404 is not WordPress's word unless its own error says so.
    ['a proxy answers 404 with a page of its own', htmlAnswer(404, '<h1>404 Not Found</h1><p>nginx</p>')],
    [
      'a captive portal answers 404 with its sign-in page',
      htmlAnswer(404, '<form>Sign in to the Wi-Fi</form>'),
    ],
    ['a portal answers 200 with its sign-in page', htmlAnswer(200, '<form>Sign in to the Wi-Fi</form>')],
    ['a 404 with JSON of another kind', answer(404, '{"error":"not found"}')],
    ['the API is not where it was (404, no route)', answer(404, '{"code":"rest_no_route"}')],
    ['a refusal that says nothing of the post (403)', answer(403, '{"code":"rest_cookie_invalid_nonce"}')],
    ['gone, said without a body (410)', answer(410, '')],
    ['a gone code on a page that is not JSON', htmlAnswer(404, 'rest_post_invalid_id')],
  ])('is the kept copy, with when it was kept, when %s', async (_case, serve) => {
    // The case that never answers runs the full time limit, so it is cut from 2 s to 100 ms.
    const { lookup } = await lookUp(serve, { timeoutMs: 100 });
    expect(lookup).toEqual({ kind: 'kept', post: kept.posts[0], fetchedAt: 1_000 });
  });

  // These bodies are valid JSON, so `postFromBody` throws `NotAPostError`, and the lookup ends
  // before it reads the kept page.
  it.each([
    ['a list', '[{"id":5}]'],
    ['null', 'null'],
    ['a number', '5'],
  ])('fails to read, without the kept copy, an answer that is %s and not a post', async (_case, body) => {
    const { lookup, log } = await lookUp(answer(200, body));
    expect(lookup).toEqual({ kind: 'failed' });
    expect(log).toEqual([expect.stringMatching(/^Error fetching news: Expected a post, got /)]);
  });

  it('fails when the site cannot be reached and nothing is kept of the post', async () => {
    // The page is there but lacks post 5, so `keptPostById` gives null and nothing can stand in.
    const { lookup } = await lookUp((res) => res.socket?.destroy(), {
      keptPage: { fetchedAt: 1, posts: [] },
    });
    expect(lookup).toEqual({ kind: 'failed' });
  });

  it('is the live post when the site sends it', async () => {
    const { lookup, log } = await lookUp(answer(200, '{"id":5,"title":{"rendered":"Live"}}'));
    expect(lookup).toEqual({ kind: 'post', post: { id: 5, title: { rendered: 'Live' } } });
    expect(log).toEqual([]);
  });
});
