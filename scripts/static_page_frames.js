// The frames of the app's other addresses, for index.html beside its home grid
// (scripts/static_first_screen.js): a tab (/news, /store, /settings) or a page over the main
// screen (/club, /news/2001, /web?…) is painted from the first bytes of the page as the app's first
// chunk draws it before the pages' code has come: its top bar over the shape of its content.
//
// Each address is opened in the built app with the pages' chunk held back, in both languages, and
// what it draws read: the tab's whole screen, or the covering page's frame kind (the shape of its
// content) and its title. One template is drawn per tab and per kind of frame; the inline picker
// chooses it by the page's path and writes in the address's title.
const { requireAppModule } = require('../bench/lib/ts_require');

// The pages' chunk (src/app/late_chunk/), which the frames are drawn without.
const LATE_CHUNK = /\/_expo\/static\/js\/web\/late_pages-[0-9a-f]+\.js$/;
const FRAME = '#root [data-testid="page-frame"]';
const TITLE = '[role="heading"], h1, h2, h3, h4, h5, h6';
// An address that names no page of the app.
const NO_PAGE = '/page-of-no-name';

/** An address of each page the app opens at, from its own tables: the tabs, then the pages over the main screen. */
function frameAddresses() {
  const { addressedTabs } = requireAppModule('src/tables/tabs.ts');
  const { pathsOverMain } = requireAppModule('src/tables/pages.ts');
  const sample = (pattern) => (pattern === '*' ? NO_PAGE : `/${pattern.replace(/:[a-z]+/gi, '1')}`);
  return [
    ...addressedTabs.map((tab) => ({ tab, path: `/${tab}` })),
    ...pathsOverMain.map((pattern) => ({ pattern, path: sample(pattern) })),
  ];
}

/** A page of the built app at `path` in `language`, without the pages' chunk, its frame drawn. */
async function openFrame(browser, origin, { path, language, viewport, onRequest }) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  await context.addInitScript((code) => window.localStorage.setItem('language', code), language);
  await context.route(LATE_CHUNK, (route) => route.abort());
  const page = await context.newPage();
  if (onRequest) page.on('request', onRequest);
  await page.goto(`${origin}${path}`);
  await page.locator(FRAME).filter({ visible: true }).first().waitFor();
  return { context, page };
}

/** What an address draws: its frame's kind (tabs by their name) and its title. */
async function readFrame(browser, origin, address, language, viewport) {
  const fetched = [];
  const { context, page } = await openFrame(browser, origin, {
    path: address.path,
    language,
    viewport,
    onRequest: (request) => request.resourceType() === 'fetch' && fetched.push(request.url()),
  });
  try {
    const drawn = await page.evaluate(
      ({ frame, title }) => {
        const shown = [...document.querySelectorAll(frame)].find((el) => el.checkVisibility());
        const kind = shown.querySelector('[data-testid^="page-frame-"]').getAttribute('data-testid');
        return {
          kind: kind.replace(/^page-frame-/, ''),
          title: shown.querySelector(title)?.textContent ?? '',
        };
      },
      { frame: FRAME, title: TITLE },
    );
    return { ...drawn, fetched };
  } finally {
    await context.close();
  }
}

/**
 * Every address's frame in both languages: `templates` (a key and an address to draw each from),
 * the picker's table and the news request a news list asks for before its code has come.
 */
async function readFrames(browser, origin, { languages, viewport }) {
  const table = { tabs: {}, pages: [], newsUrl: null };
  const templates = new Map();
  for (const address of frameAddresses()) {
    const read = await Promise.all(
      languages.map((language) => readFrame(browser, origin, address, language, viewport)),
    );
    const kind = read[0].kind;
    if (read.some((r) => r.kind !== kind))
      throw new Error(`${address.path} draws another frame in each language`);
    const key = address.tab ? `tab-${address.tab}` : `page-${kind}`;
    if (!templates.has(key)) templates.set(key, address.path);
    const asks = kind === 'list';
    if (asks) {
      // The feed's first page, which the app asks for at once on a news list's frame.
      const urls = [...new Set(read.flatMap((r) => r.fetched))];
      if (address.tab && urls.length !== 1)
        throw new Error(
          `${address.path} asks for ${urls.length} addresses before its code, not the feed's one`,
        );
      table.newsUrl ??= urls[0] ?? null;
    }
    const titles = Object.fromEntries(languages.map((language, i) => [language, read[i].title]));
    if (address.tab) table.tabs[address.tab] = { key, news: asks };
    else table.pages.push({ pattern: address.pattern, key, titles, news: asks });
  }
  table.newsTaps = newsTaps(Object.keys(table.tabs).filter((tab) => table.tabs[tab].news));
  return { templates: [...templates].map(([key, path]) => ({ key, path })), table };
}

/**
 * What a tap lands on, on index.html's screen, to show a tab of news (`newsTabs`): its button in
 * the bottom bar, and the home grid's tile of a section that switches to it.
 */
function newsTaps(newsTabs) {
  const { tabs } = requireAppModule('src/tables/tabs.ts');
  const { sections } = requireAppModule('src/tables/sections.ts');
  return tabs.flatMap((tab, index) => {
    if (!newsTabs.includes(tab.name)) return [];
    const tiles = tab.openedFromHome ? sections.filter((section) => section.route === tab.section) : [];
    return [`tab-${index}`, ...tiles.map((section) => `home-tile-${section.key}`)];
  });
}

/*
 * The frame an address shows, as the app reads its address (src/app/core/first_page.ts): the
 * letters' case, doubled or trailing slashes and a closing index.html change nothing; a tab by its
 * name; then the first page pattern that matches, `*` any path. Null for the home page. It runs
 * in index.html's inline script, so it is written as plain old JavaScript.
 */
/* eslint-disable no-var */
function frameOfPath(path, table) {
  var bare = String(path)
    .replace(/[?#][\s\S]*$/, '')
    .toLowerCase()
    .replace(/\/{2,}/g, '/')
    .replace(/(^|\/)index\.html$/, '$1')
    .replace(/(.)\/+$/, '$1');
  var segments = bare.split('/').filter(function (segment) {
    return segment !== '';
  });
  if (segments.length === 0) return null;
  if (segments.length === 1 && Object.prototype.hasOwnProperty.call(table.tabs, segments[0]))
    return table.tabs[segments[0]];
  for (var i = 0; i < table.pages.length; i++) {
    var page = table.pages[i];
    if (page.pattern === '*') return page;
    var parts = page.pattern.split('/');
    if (parts.length !== segments.length) continue;
    var all = true;
    for (var j = 0; j < parts.length; j++)
      if (parts[j].charAt(0) !== ':' && parts[j] !== segments[j]) all = false;
    if (all) return page;
  }
  return null;
}
/* eslint-enable no-var */

// An early answer the app never came to take is let go after this.
const EARLY_NEWS_MS = 30_000;

/*
 * In index.html's head: the frame of the page's address, for the picker (which draws it with the
 * body), and for a news list's address the feed's first page asked for at once, the very request
 * the app would make (src/platform/early_news.web.ts takes it up). Nothing of the address goes
 * into the request: its one address is the build's own.
 */
const FRAME_SCRIPT = `(function () {
  var FRAMES = FRAMES_TABLE;
  FRAME_OF_PATH
  var frame = null;
  try { frame = frameOfPath(window.location.pathname, FRAMES); } catch (e) {}
  window.__staticFrame = frame;
  var asked = false;
  function askForNews() {
    if (asked || !FRAMES.newsUrl || !window.AbortController) return;
    asked = true;
    var controller = new AbortController();
    var early = {
      url: FRAMES.newsUrl,
      answer: fetch(FRAMES.newsUrl, { credentials: 'omit', redirect: 'follow', signal: controller.signal })
    };
    early.answer.catch(function () {});
    window.__earlyNews = early;
    setTimeout(function () {
      if (window.__earlyNews !== early) return;
      delete window.__earlyNews;
      controller.abort();
    }, EARLY_NEWS_MS);
  }
  if (frame && frame.news) askForNews();
  // A tap on News on index.html's screen asks at once too; the app replays the tap once it is there.
  document.addEventListener('click', function (event) {
    var target = event.target && event.target.closest ? event.target.closest('[data-static-testid]') : null;
    if (target && FRAMES.newsTaps.indexOf(target.getAttribute('data-static-testid')) >= 0) askForNews();
  }, true);
})();`;

// After the frames' templates: the frame of the page's address, in the language the picker chose,
// with the address's own title, or the home grid where the build has no frame of that kind.
const FRAME_PICKER = `(function () {
  var frame = window.__staticFrame;
  var chosen = window.__staticFirstScreen;
  if (!frame || !chosen) return;
  var screen = document.getElementById('static-first-screen');
  var template =
    document.getElementById('static-frame-' + frame.key + '-' + chosen.language) ||
    document.getElementById('static-first-screen-' + chosen.language);
  screen.appendChild(template.content.cloneNode(true));
  var title = frame.titles ? screen.querySelector('[data-static-title]') : null;
  if (title) title.textContent = frame.titles[chosen.language];
})();`;

/**
 * Every address's frame drawn in each language by `draw(language, path)` (the home grid's own
 * drawing, scripts/static_first_screen.js): the templates for the body, their CSS, the head's
 * script that picks one, and the body's that draws it.
 */
async function drawPageFrames(browser, origin, { languages, viewport, draw }) {
  const { templates, table } = await readFrames(browser, origin, { languages, viewport });
  const drawn = await Promise.all(
    templates.flatMap(({ key, path }) =>
      languages.map(async (language) => ({ key, language, screen: await draw(language, path) })),
    ),
  );
  const script = FRAME_SCRIPT.replace('FRAMES_TABLE', () => JSON.stringify(table))
    .replace('FRAME_OF_PATH', () => frameOfPath.toString())
    .replace('EARLY_NEWS_MS', String(EARLY_NEWS_MS));
  return {
    html: drawn.map(
      ({ key, language, screen }) =>
        `<template id="static-frame-${key}-${language}">${screen.html.replaceAll(origin, '')}</template>`,
    ),
    css: drawn.flatMap(({ screen }) => screen.css),
    backgrounds: drawn.map(({ screen }) => screen.background),
    headScript: `<script>${script}</script>`,
    bodyScript: `<script>${FRAME_PICKER}</script>`,
    table,
  };
}

module.exports = { TITLE, openFrame, drawPageFrames, frameOfPath, frameAddresses };
