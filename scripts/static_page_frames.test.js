/* global describe, it, expect */
const { frameOfPath } = require('./static_page_frames');
const { firstPageOfPath } = require('../src/app/core/first_page');
const { pathsOverMain } = require('../src/tables/pages');
const { addressedTabs } = require('../src/tables/tabs');

// index.html's own reading of its address must name the page the app then opens, or its frame
// would give way to another page's.
const table = {
  tabs: Object.fromEntries(addressedTabs.map((tab) => [tab, { key: `tab:${tab}` }])),
  pages: pathsOverMain.map((pattern) => ({ pattern, key: `page:${pattern}` })),
};

/**
 * Puts the app's own answer into the table's key strings, so that both readings compare as plain
 * text. The covering page is taken before the tab, and null stands for an address that gives
 * neither.
 */
function appsPage(address) {
  const { tab, covered, coveredBy } = firstPageOfPath(address, addressedTabs, pathsOverMain);
  if (covered) return `page:${coveredBy}`;
  return tab === undefined ? null : `tab:${tab}`;
}

describe("the frame index.html paints for an address is the app's page of it", () => {
  // `/constructor` and `/__proto__` are names each plain object inherits: looked up without the
  // own-property test in `frameOfPath`, they would pass for tabs.
  it.each([
    '/',
    '/index.html',
    '//',
    '/news',
    '/NEWS/',
    '//news//',
    '/news/index.html',
    '/settings',
    '/store',
    '/store-page',
    '/news-page',
    '/news/2001',
    '/News/2001/',
    '/news/2001/more',
    '/club',
    '/Club',
    '/contact-us',
    '/web',
    '/matches/extra',
    '/no-such-page',
    '/constructor',
    '/__proto__',
    '/hasOwnProperty',
  ])('%s', (path) => {
    const found = frameOfPath(path, table);
    // `toBe` tells undefined from null, so a null frame's missing key is turned into the null
    // `appsPage` returns.
    expect(found?.key ?? null).toBe(appsPage(path));
  });

  it('reads the path alone, not the query or the fragment', () => {
    expect(frameOfPath('/club?page=/news#top', table)?.key).toBe('page:club');
    // Cutting at `?` leaves `/`, which has no segments, hence null.
    expect(frameOfPath('/?tab=news', table)).toBeNull();
  });
});
