/*
 * Checks how a link becomes a post key, how that key is looked up on the site, and how a path is
 * held against a permalink structure. The pure functions run through tables of addresses, while
 * the lookup runs against a small HTTP server on this machine. A lookup test that expects a
 * request puts its answer in `reply`, calls `resolve`, then reads `asked` for the requests made or
 * `lines` for the log. `asked` and `lines` start empty for each test, but `reply` stays as the
 * last test left it.
 */
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { isLinkOf, matchesPermalink, postLinkKey, resolvePostLink } from './post_link';

const SITE = 'https://club.example';

describe('which links of the club site may be posts', () => {
  it.each<[string, string, ReturnType<typeof postLinkKey>]>([
    ['a dated permalink', 'https://club.example/2024/03/derby-day/', { kind: 'slug', slug: 'derby-day' }],
    [
      'a permalink over http, with a query and a place',
      'http://club.example/derby-day?utm=x#goals',
      { kind: 'slug', slug: 'derby-day' },
    ],
    [
      'the root dot and capitals of the host',
      'https://CLUB.example./news/derby-day',
      { kind: 'slug', slug: 'derby-day' },
    ],
    [
      'an Arabic slug, decoded',
      'https://club.example/2024/03/%d8%a7%d9%84%d9%81%d9%88%d8%b2/',
      { kind: 'slug', slug: 'الفوز' },
    ],
    [
      'a page ending in .html',
      'https://club.example/archive/derby-day.html',
      { kind: 'slug', slug: 'derby-day' },
    ],
    ['a short link', 'https://club.example/?p=2001', { kind: 'id', id: 2001 }],
    ['a short link through index.php', 'https://club.example/index.php?p=2001', { kind: 'id', id: 2001 }],
    ['the home page', 'https://club.example/', null],
    ['a short link with no id', 'https://club.example/?p=abc', null],
    ['a date archive', 'https://club.example/2024/03/', null],
    ['a category', 'https://club.example/category/news/', null],
    ['an author', 'https://club.example/author/sara/', null],
    ['a search', 'https://club.example/?s=derby', null],
    ['a search by path', 'https://club.example/search/derby/', null],
    ['a picture', 'https://club.example/wp-content/uploads/2024/03/derby.jpg', null],
    ['a document', 'https://club.example/files/rules.pdf', null],
    ['the store, under the club domain', 'https://store.club.example/shirts/home-shirt/', null],
    ['an outside site', 'https://elsewhere.example/2024/03/derby-day/', null],
    ['a lookalike host', 'https://club.example.evil/derby-day/', null],
    ['another port', 'https://club.example:8443/derby-day/', null],
    ['mail', 'mailto:news@club.example', null],
    ['not an address', 'derby-day', null],
  ])('%s', (_case, address, key) => {
    // A null key means there is nothing to ask the site. `/2024/03/` gives null because its last
    // segment, `03`, is all digits; `?p=abc` because `parsePostId` takes digits only; `mailto:`
    // because its scheme is neither http nor https.
    expect(postLinkKey(address, SITE)).toEqual(key);
  });

  it('keeps to the path the site lives under', () => {
    // The site's own path is cut off before the segments are read: `/blog/2024/derby/` leaves
    // `2024` and `derby`, and the last one is the slug.
    expect(postLinkKey('https://club.example/blog/2024/derby/', 'https://club.example/blog')).toEqual({
      kind: 'slug',
      slug: 'derby',
    });
    // The host is the same, but `/shop/derby/` does not begin with `/blog/`, so it lies outside
    // the site.
    expect(postLinkKey('https://club.example/shop/derby/', 'https://club.example/blog')).toBeNull();
  });
});

describe('whether a post is the one a link names', () => {
  it.each<[string, string, boolean]>([
    ['https://club.example/2024/03/derby/', 'https://club.example/2024/03/derby/', true],
    ['https://club.example/2024/03/derby/', 'http://club.example/2024/03/derby', true],
    ['https://club.example/2024/03/derby/', 'https://club.example/2024/03/derby/?utm=chat#top', true],
    ['https://club.example/2024/03/%d8%a7/', 'https://club.example/2024/03/%D8%A7/', true],
    ['https://club.example/2024/03/%d8%a7/', 'https://club.example/2024/03/ا/', true],
    ['https://club.example/2023/03/derby/', 'https://club.example/2024/03/derby/', false],
    ['https://club.example/2024/03/derby/', 'https://store.club.example/2024/03/derby/', false],
    ['', 'https://club.example/2024/03/derby/', false],
  ])('%s and %s: %s', (link, address, same) => {
    // Both sides are reduced to host plus decoded path without closing slashes, so `%d8%a7`,
    // `%D8%A7` and the bare letter compare equal. An empty link does not parse as an address and
    // so matches nothing.
    expect(isLinkOf(link, address)).toBe(same);
  });
});

describe('asking the club site which post a link is', () => {
  let server: Server;
  let base: string;
  let asked: string[];
  let reply: (url: URL, res: ServerResponse) => void;
  const lines: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      asked.push(req.url ?? '');
      reply(new URL(req.url ?? '/', base), res);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so
    // `base` has to be built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    asked = [];
    // Emptied in place, because `lines` is a constant that the `log` callback in `resolve` pushes
    // to.
    lines.length = 0;
  });
  afterAll(async () => {
    // `close` calls back only when the remaining connections have ended, so any the client keeps
    // alive are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const json = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
    res.end(JSON.stringify(body));
  };
  // No `fetch` is given, so requests really go out over HTTP to the server above. `String` as
  // `errorText` is what puts `Error: ` before the message in a log line.
  const resolve = (address: string, timeoutMs?: number) =>
    resolvePostLink({
      address,
      clubSiteBase: base,
      log: (line) => lines.push(line),
      errorText: String,
      timeoutMs,
    });

  it('finds the post whose link is the address among those of its slug', async () => {
    reply = (_url, res) =>
      json(res, 200, [
        { id: 1, link: `${base}/2023/05/derby/` },
        { id: 2, link: `${base}/2024/03/derby/` },
      ]);
    // Both posts share the slug `derby`, so only the comparison of whole links can choose between
    // them: 2023/05 is passed over and 2024/03 matches, although the address lacks its closing
    // slash.
    const found = await resolve(`${base}/2024/03/derby`);
    expect(found).toEqual({ kind: 'post', post: { id: 2, link: `${base}/2024/03/derby/` } });
    expect(asked).toEqual(['/wp-json/wp/v2/posts?_embed&slug=derby']);
  });

  it('asks for an Arabic slug as text, which WordPress encodes as it keeps it', async () => {
    reply = (_url, res) => json(res, 200, []);
    // The slug is decoded when the key is made and encoded once more for the query. Without the
    // decoding, its percent signs would themselves be encoded and `%D8` would go out as `%25D8`.
    await resolve(`${base}/2024/03/%D8%A7%D9%84/`);
    expect(asked).toEqual(['/wp-json/wp/v2/posts?_embed&slug=%D8%A7%D9%84']);
  });

  it('asks for a short link by its id', async () => {
    // An id is answered with one object rather than a list, and this one has no `link`: a post
    // found by id is not compared with the address.
    reply = (_url, res) => json(res, 200, { id: 2001 });
    await expect(resolve(`${base}/?p=2001`)).resolves.toEqual({ kind: 'post', post: { id: 2001 } });
    expect(asked).toEqual(['/wp-json/wp/v2/posts/2001?_embed']);
  });

  // A function rather than a string, because the table below is built while the tests are being
  // collected, before `beforeAll` has given `base` its value.
  const derby = () => `${base}/2024/03/derby/`;
  it.each<[string, string, () => string, (url: URL, res: ServerResponse) => void]>([
    ['a page of the site, which no post has', 'none', derby, (_url, res) => json(res, 200, [])],
    [
      'a post of that slug at another address',
      'none',
      derby,
      (_url, res) => json(res, 200, [{ id: 3, link: `${base}/x/derby/` }]),
    ],
    [
      'a short link to no post',
      'none',
      () => `${base}/?p=9`,
      (_url, res) => json(res, 404, { code: 'rest_post_invalid_id' }),
    ],
    ['a refusal', 'none', derby, (_url, res) => json(res, 403, { code: 'rest_forbidden' })],
    ['the API switched off', 'none', derby, (_url, res) => json(res, 404, { code: 'rest_no_route' })],
    ['a server error', 'unreachable', derby, (_url, res) => json(res, 500, {})],
    [
      'an answer that is no list of posts',
      'unreachable',
      derby,
      (_url, res) => json(res, 200, { posts: [] }),
    ],
  ])('takes %s as %s', async (_case, kind, address, given) => {
    reply = given;
    // An empty list or a list without the exact link gives `none`, and so does a refusal below
    // 500, since the site did answer. Status 500 and a body that is not a list give `unreachable`,
    // because neither tells whether the post exists.
    await expect(resolve(address())).resolves.toEqual({ kind });
  });

  it('gives up on a site that does not answer, and says so in the log', async () => {
    // The response is never ended, so only the timeout can finish the lookup; 50 ms is written as
    // 0.05 s in the message.
    reply = () => {};
    await expect(resolve(`${base}/2024/03/derby/`, 50)).resolves.toEqual({ kind: 'unreachable' });
    expect(lines).toEqual(['Error fetching news: Error: The club website did not answer within 0.05 s']);
  });

  it('asks nothing for a link that cannot be a post', async () => {
    // `category` is among the first segments that are never a post, so the key is null and the
    // lookup returns before any request.
    await expect(resolve(`${base}/category/news/`)).resolves.toEqual({ kind: 'none' });
    expect(asked).toEqual([]);
  });
});

describe("a post's path by the site's permalink structure", () => {
  it.each<[string, string, boolean]>([
    ['/%year%/%monthnum%/%postname%/', '/2024/03/derby-day/', true],
    ['/%year%/%monthnum%/%postname%/', '2024/03/derby-day', true],
    ['/%year%/%monthnum%/%postname%/', '/2024/03/%d8%a7%d9%84/?utm=chat', true],
    ['/%year%/%monthnum%/%postname%/', '/news/2001/more', false],
    ['/%year%/%monthnum%/%postname%/', '/2024/03/', false],
    ['/%year%/%monthnum%/%postname%/', '/about/', false],
    ['/%year%/%monthnum%/%postname%/', '/2024/03/derby/comments/', false],
    ['/news/%postname%/', '/news/derby-day/', true],
    ['/news/%postname%/', '/blog/derby-day/', false],
    ['/%post_id%.html', '/2001.html', true],
    ['/%post_id%.html', '/2001xhtml', false],
  ])('%s: %s is a post’s: %s', (permalink, path, matches) => {
    // The first structure becomes `^/\d{4}/\d{2}/[^/?#]+/?$`, so `/2024/03/` fails for want of a
    // name and `/2024/03/derby/comments/` for having a segment too many. The structure's own
    // characters are escaped: in `/%post_id%.html` the dot matches only a dot, which rules out
    // `/2001xhtml`.
    expect(matchesPermalink(path, permalink)).toBe(matches);
  });
});
