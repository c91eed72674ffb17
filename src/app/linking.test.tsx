/*
 * Holds the app's addresses to one reading in both directions: stateFromPath turns a path into the
 * stack's routes, getPathFromState turns routes back into a path, and both use the same linking
 * config. Most tables pass through routesOf, which reduces a state to names and given fields;
 * index 0 is then the main screen and index 1 the page over it. The later tables feed in repeated,
 * foreign or overlong fields and check what survives. The last one compares these routes with
 * firstPageOfPath, a second reader of the same addresses, so a change to either reader must keep
 * them in step.
 */
import { getPathFromState } from '@react-navigation/native';

import { config } from '@/tables/config';
import { firstPageOfPath } from './core/first_page';
import { linking, stateFromPath } from './linking';
import { pages, pathsOverMain, type PageName } from '@/tables/pages';
import { addressedTabs } from '@/tables/tabs';

const options = linking.config!;

type Route = { name: string; params?: object };

/**
 * Leaves out fields that are undefined, and params itself when none remain: { tab: undefined }
 * becomes a bare { name: 'Main' }. toEqual overlooks an undefined property but tells an empty
 * params object from a missing one, so without this the rows would have to spell out empty params.
 * A path that gives no state yields an empty list.
 */
function routesOf(path: string): Route[] {
  const state = stateFromPath(path, options);
  return (state?.routes ?? []).map(({ name, params }) => {
    const given = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
    return given.length > 0 ? { name, params: Object.fromEntries(given) } : { name };
  });
}

describe('every page has an address', () => {
  it.each<[string, Route[]]>([
    ['/', [{ name: 'Main' }]],
    ['/news', [{ name: 'Main', params: { tab: 'news' } }]],
    ['/store', [{ name: 'Main', params: { tab: 'store' } }]],
    ['/settings', [{ name: 'Main', params: { tab: 'settings' } }]],
    // An article opened by its address still has the main screen under it for Back.
    ['/news/2001', [{ name: 'Main' }, { name: 'NewsDetails', params: { id: '2001' } }]],
    ['/news-page', [{ name: 'Main' }, { name: 'News' }]],
    ['/store-page', [{ name: 'Main' }, { name: 'Store' }]],
    ['/club', [{ name: 'Main' }, { name: 'Club' }]],
    ['/team', [{ name: 'Main' }, { name: 'Team' }]],
    ['/contact-us', [{ name: 'Main' }, { name: 'ContactUs' }]],
  ])('%s opens %j', (path, routes) => expect(routesOf(path)).toEqual(routes));

  // A trailing slash and the letters' case name the same page; a field's value keeps its letters.
  it.each<[string, Route[]]>([
    ['/NEWS', [{ name: 'Main', params: { tab: 'news' } }]],
    ['/settings/', [{ name: 'Main', params: { tab: 'settings' } }]],
    ['/News//', [{ name: 'Main', params: { tab: 'news' } }]],
    ['/news/2000/', [{ name: 'Main' }, { name: 'NewsDetails', params: { id: '2000' } }]],
    ['/Contact-Us/', [{ name: 'Main' }, { name: 'ContactUs' }]],
    ['/index.html', [{ name: 'Main' }]],
    [
      `/Web/?url=${encodeURIComponent(config.feedbackForm)}&title=Our%20Form`,
      [{ name: 'Main' }, { name: 'WebPage', params: { url: config.feedbackForm, title: 'Our Form' } }],
    ],
  ])('%s opens %j', (path, routes) => expect(routesOf(path)).toEqual(routes));

  // An encoded slash doesn't split the path: /news%2F2001 is one segment and so isn't the article
  // at /news/2001. Main stays beneath the page-not-found page, which leaves Back somewhere to go.
  it.each(['/unknown', '/unknown/deeper/', '/news/2001/more', '/news%2F2001', '/home'])(
    '%s names no page: the page-not-found page over the main screen',
    (path) => expect(routesOf(path)).toEqual([{ name: 'Main' }, { name: 'NotFound' }]),
  );

  // The way back, from routes to the address bar. A tab is written as the path and not as a query
  // field, a club page is encoded into the page field, and an undefined page leaves no trace in
  // the address.
  it.each<[Route[], string]>([
    [[{ name: 'Main' }], '/'],
    [[{ name: 'Main', params: { tab: 'settings' } }], '/settings'],
    [[{ name: 'Main' }, { name: 'NewsDetails', params: { id: '2001' } }], '/news/2001'],
    [[{ name: 'Main' }, { name: 'Matches' }], '/matches'],
    [
      [{ name: 'Main' }, { name: 'Club', params: { page: 'https://club.example/a/?b=1' } }],
      '/club?page=https%3A%2F%2Fclub.example%2Fa%2F%3Fb%3D1',
    ],
    [[{ name: 'Main' }, { name: 'Club', params: { page: undefined } }], '/club'],
    [
      [{ name: 'Main', params: { tab: 'store', page: 'https://club.example/a/?b=1' } }],
      '/store?page=https%3A%2F%2Fclub.example%2Fa%2F%3Fb%3D1',
    ],
    [[{ name: 'Main', params: { tab: 'store', page: undefined } }], '/store'],
  ])('%j is at %s', (routes, path) => {
    // The index marks the last route as the focused one, and the path is made from that route
    // alone: Main under Matches gives /matches.
    expect(getPathFromState({ index: routes.length - 1, routes } as never, options)).toBe(path);
  });

  it('answers to the quorin scheme on a device', () => {
    expect(linking.prefixes).toContain('quorin://');
  });
});

describe("a post's address of the club site, which the app claims on a device", () => {
  // The base is joined with a slash here, so config.clubSiteBase has to come without one at its
  // end for this to equal the address the app builds.
  const post = `${config.clubSiteBase}/2024/03/derby-day/`;

  it('is a prefix of the app’s addresses, so the system hands such links to the app', () => {
    expect(linking.prefixes).toContain(config.clubSiteBase);
  });

  // The same post is tried with and without a leading slash, and with a query, which has to stay
  // part of the web page's url.
  it.each([
    ['2024/03/derby-day/', post],
    ['/2024/03/derby-day/?utm_source=chat', `${post}?utm_source=chat`],
  ])('%s opens the web page of that post, which opens its article', (path, url) => {
    expect(routesOf(path)).toEqual([{ name: 'Main' }, { name: 'WebPage', params: { url, title: '' } }]);
  });

  // The date has to open the path: the picture's address also contains 2024/03, but behind
  // wp-content/uploads, and is no post.
  it.each(['about/', 'category/news/', 'wp-content/uploads/2024/03/derby.jpg'])(
    '%s, no post, opens no page of its own',
    (path) => {
      // Only the absence of a web page is checked; which routes such a path gives instead is left
      // open.
      expect(routesOf(path).map((route) => route.name)).not.toContain('WebPage');
    },
  );
});

describe('every field of an address is one bounded string, or the page refuses', () => {
  // Encoded whole, so that a ? or & inside an address stays within its one field instead of
  // starting another.
  const form = encodeURIComponent(config.feedbackForm);
  const club = encodeURIComponent(`${config.clubSiteBase}/about/`);
  const evil = encodeURIComponent('https://evil.example/login');
  const strategy = encodeURIComponent(`${config.clubSiteBase}/strategy/`);

  // Compares the page over the main screen. Of a repeated field the first value counts, even when
  // it is refused: a club address in second place doesn't rescue a foreign one in first. The
  // feedback form has to match exactly, so the same address with a 2 or /../other after it is
  // refused. A refused url remains as an empty field, while a refused page field is dropped and
  // its page opens as if none had been given.
  it.each<[string, Route]>([
    [
      `/web?url=${form}&title=Feedback`,
      { name: 'WebPage', params: { url: config.feedbackForm, title: 'Feedback' } },
    ],
    [
      `/web?url=${club}&title=a&title=b`,
      { name: 'WebPage', params: { url: `${config.clubSiteBase}/about/`, title: 'a' } },
    ],
    [
      `/web?url=${club}&url=${evil}&title=T`,
      { name: 'WebPage', params: { url: `${config.clubSiteBase}/about/`, title: 'T' } },
    ],
    [
      `/web?url=${club}&title=Line%0ASecond`,
      { name: 'WebPage', params: { url: `${config.clubSiteBase}/about/`, title: 'Line' } },
    ],
    // Refused: the page shows its error view for an empty address.
    [`/web?url=${evil}&title=Club`, { name: 'WebPage', params: { url: '', title: 'Club' } }],
    [`/web?url=${evil}&url=${club}&title=Club`, { name: 'WebPage', params: { url: '', title: 'Club' } }],
    [`/web?url=&title=Club`, { name: 'WebPage', params: { url: '', title: 'Club' } }],
    [`/web?url&title=Club`, { name: 'WebPage', params: { url: '', title: 'Club' } }],
    [`/web?title=Club`, { name: 'WebPage', params: { url: '', title: 'Club' } }],
    [`/web?url=${form}2&title=x`, { name: 'WebPage', params: { url: '', title: 'x' } }],
    [`/web?url=${form}%2F..%2Fother&title=x`, { name: 'WebPage', params: { url: '', title: 'x' } }],
    ['/news/2001?id=1&id=2', { name: 'NewsDetails', params: { id: '2001' } }],
    ['/club?x=1&x=2', { name: 'Club' }],
    ['/news-page?url=x', { name: 'News' }],
    // The club page a web page's frame shows: one club address, or none.
    [`/club?page=${strategy}`, { name: 'Club', params: { page: `${config.clubSiteBase}/strategy/` } }],
    [
      `/tickets?page=${strategy}&page=${evil}`,
      { name: 'Tickets', params: { page: `${config.clubSiteBase}/strategy/` } },
    ],
    [`/club?page=${evil}`, { name: 'Club' }],
    [`/club?page=${evil}&page=${strategy}`, { name: 'Club' }],
    [`/club?page=javascript%3Aalert(1)`, { name: 'Club' }],
    [`/club?page=${encodeURIComponent(config.feedbackForm)}`, { name: 'Club' }],
    [`/club?page=${'x'.repeat(3000)}`, { name: 'Club' }],
    [`/news-page?page=${strategy}`, { name: 'News' }],
    [
      `/web?url=${club}&title=T&page=${strategy}`,
      {
        name: 'WebPage',
        params: {
          url: `${config.clubSiteBase}/about/`,
          title: 'T',
          page: `${config.clubSiteBase}/strategy/`,
        },
      },
    ],
    [
      `/web?url=${club}&title=T&page=${evil}`,
      { name: 'WebPage', params: { url: `${config.clubSiteBase}/about/`, title: 'T' } },
    ],
  ])('%s', (path, route) => expect(routesOf(path)[1]).toEqual(route));

  it('bounds a long title', () => {
    const [, page] = routesOf(`/web?url=${club}&title=${'w'.repeat(5000)}`);
    // An upper bound and not an exact length, so how the 5000 letters are shortened is left to the
    // code that reads the title.
    expect((page?.params as { title: string }).title.length).toBeLessThanOrEqual(80);
  });

  // Compares the main screen itself. The tab comes from the path alone: /news?tab=store stays on
  // news, and /?tab=home gives no tab. Of the tabs tried here only store keeps a page field; news,
  // settings and the bare main screen drop even a club address.
  it.each<[string, Route]>([
    ['/news?tab=store&tab=x', { name: 'Main', params: { tab: 'news' } }],
    ['/?tab=home', { name: 'Main' }],
    ['/?tab=', { name: 'Main' }],
    ['/settings?tab=news', { name: 'Main', params: { tab: 'settings' } }],
    // The club page a tab's web page shows: one club address, on a tab that shows a web page.
    [
      `/store?page=${strategy}`,
      { name: 'Main', params: { tab: 'store', page: `${config.clubSiteBase}/strategy/` } },
    ],
    [
      `/store?page=${strategy}&page=${evil}`,
      { name: 'Main', params: { tab: 'store', page: `${config.clubSiteBase}/strategy/` } },
    ],
    [`/store?page=${evil}`, { name: 'Main', params: { tab: 'store' } }],
    [`/store?page=javascript%3Aalert(1)`, { name: 'Main', params: { tab: 'store' } }],
    [`/store?page=${form}`, { name: 'Main', params: { tab: 'store' } }],
    [`/store?page=${'x'.repeat(3000)}`, { name: 'Main', params: { tab: 'store' } }],
    [`/news?page=${strategy}`, { name: 'Main', params: { tab: 'news' } }],
    [`/settings?page=${strategy}`, { name: 'Main', params: { tab: 'settings' } }],
    [`/?page=${strategy}`, { name: 'Main' }],
  ])('the main screen at %s', (path, route) => expect(routesOf(path)[0]).toEqual(route));
});

// The first screen is drawn before the navigation library arrives, so it reads the address with
// firstPageOfPath. Should the two readings differ, the screen drawn first would be replaced by
// another once the stack takes over.
describe('the main screen drawn ahead of the stack reads its address as the stack will', () => {
  it.each([
    '/',
    '',
    '/news',
    '/news/',
    '/store',
    '/settings',
    '/settings?x=1',
    '/home',
    '/News',
    '/news/2001',
    '/news/2001/',
    '/news/2001/more',
    '/news-page',
    '/club',
    '/club/',
    '//club',
    '/Club',
    '/club?from=notification',
    '/contact-us',
    `/web?url=${encodeURIComponent(config.feedbackForm)}`,
    '/web',
    '/unknown',
    '/unknown/deeper',
    '/news%2F2001',
  ])('%s', (path) => {
    const routes = routesOf(path);
    const first = firstPageOfPath(path, addressedTabs, pathsOverMain);
    const main = routes[0] as (Route & { params?: { tab?: string } }) | undefined;
    // A single route means that nothing covers the main screen; otherwise the last route is the
    // page on top.
    const top = routes.length > 1 ? routes[routes.length - 1] : undefined;
    // For /news/2001 the routes are Main and NewsDetails, so the expected result has no tab,
    // covered true, and coveredBy set to the path pattern of NewsDetails in the pages table, not
    // the address itself. For /store it has the tab store, covered false and no coveredBy.
    expect(first).toEqual({
      tab: main?.params?.tab,
      covered: top !== undefined,
      // The page that covers it, by its path as the pages table has it.
      coveredBy: top ? pages[top.name as PageName].path : undefined,
    });
  });
});
