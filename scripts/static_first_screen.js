// After `expo export --platform web`: the app's first screen, as the app itself draws it, written
// into index.html in English and in Arabic, so that the browser paints the home grid before the
// JavaScript has run. An inline script picks the stored language before the first frame; the
// app takes the screen over once it draws the same (src/platform/static_first_screen.web.ts).
//
// The screen is drawn by the built app in headless Chromium at three window sizes; a length that
// changes with the window (a tile's size, the grid's top inset) is written as a calc() of the
// window's width and height, so that the screen fits any window as the app's would.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { chromium } = require('playwright-core');

const { resolveChromium } = require('../e2e/chromium_path');
const { TITLE, drawPageFrames, openFrame } = require('./static_page_frames');

const VIEWPORTS = [
  { width: 412, height: 860 },
  { width: 360, height: 860 },
  { width: 412, height: 740 },
];
const LANGUAGES = ['en', 'ar'];
// The app's scripts as Expo's export writes them into index.html.
const APP_SCRIPT_TAG = /\s*<script src="([^"]+)" defer><\/script>/g;
// An icon font this small is written into index.html (a data: URL), so the first frame has it
// without waiting for a response; a larger one is preloaded, and the first frame waits for it.
const INLINE_FONT_BYTES = 16 * 1024;
const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.ttf': 'font/ttf', '.png': 'image/png' };

function serve(dist) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dist, pathname);
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
    res.end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * In the page: the first screen's DOM without what it keeps hidden, and the page's CSS. `frame`:
 * the frame of another address (scripts/static_page_frames.js), whose hidden parts are whatever
 * the app does not display, and whose title (`title`, a selector) is marked for the picker.
 */
function capture({ frame = false, title = '' } = {}) {
  const root = document.getElementById('root');
  const clone = root.cloneNode(true);
  // Hidden tabs and the closed drawer draw nothing on the first screen.
  if (frame) {
    const copies = [...clone.querySelectorAll('*')];
    [...root.querySelectorAll('*')].forEach((el, i) => {
      if (getComputedStyle(el).display === 'none') copies[i].replaceChildren();
    });
    for (const el of clone.querySelectorAll(`[data-testid="page-frame"] :is(${title})`))
      el.setAttribute('data-static-title', '');
  } else {
    for (const el of clone.querySelectorAll('[data-testid^="tab-page-"]'))
      if (el.getAttribute('data-testid') !== 'tab-page-0') el.replaceChildren();
  }
  for (const el of clone.querySelectorAll('[data-testid="side-drawer"]')) el.replaceChildren();
  const elements = [...clone.querySelectorAll('*')];
  for (const el of elements) {
    // Not the app's own ids: the journeys and the app find their elements once, in the app.
    if (el.hasAttribute('data-testid')) {
      el.setAttribute('data-static-testid', el.getAttribute('data-testid'));
      el.removeAttribute('data-testid');
    }
    el.removeAttribute('id');
  }
  window.__staticClone = { clone, elements };
  // The app's own background, which the page shows from its first byte.
  const background = getComputedStyle(root.querySelector('[data-testid="app-root"]') || root).backgroundColor;
  // Only the rules that style something of this screen (the page's sheets hold every rule the app
  // has drawn with by now, most for pages not on it): fewer to read and match before the first frame.
  const styles = (selectorList) =>
    selectorList.split(',').some((selector) => {
      // The element a selector is about, in any state and with any pseudo-element of it.
      const element = selector.replace(/::?[-\w]+(\([^)]*\))?/g, '').trim() || '*';
      try {
        return (
          document.documentElement.matches(element) ||
          document.body.matches(element) ||
          clone.querySelector(element) !== null
        );
      } catch {
        return true;
      }
    });
  const css = [...document.styleSheets].flatMap((sheet) => {
    try {
      return [...sheet.cssRules]
        .filter((rule) => !(rule instanceof CSSStyleRule) || styles(rule.selectorText))
        .map((rule) => rule.cssText);
    } catch {
      return [];
    }
  });
  return { styles: elements.map((el) => el.getAttribute('style') || ''), css, background };
}

function applyStyles(styles) {
  const { clone, elements } = window.__staticClone;
  elements.forEach((el, i) => {
    if (styles[i]) el.setAttribute('style', styles[i]);
  });
  return clone.innerHTML;
}

function parseStyle(text) {
  const map = new Map();
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at > 0) map.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return map;
}

const round = (n) => Math.round(n * 1e4) / 1e4;

/** A length that differs between the three windows, as a linear calc() of the window's size. */
function windowLength(values) {
  const px = values.map((v) => /^(-?[\d.]+)px$/.exec(v));
  if (px.some((m) => !m)) return null;
  const [v1, v2, v3] = px.map((m) => Number(m[1]));
  const [a, b, c] = VIEWPORTS;
  const perWidth = (v1 - v2) / (a.width - b.width);
  const perHeight = (v1 - v3) / (a.height - c.height);
  const constant = v1 - perWidth * a.width - perHeight * a.height;
  return `calc(${round(constant)}px + ${round(perWidth * 100)}vw + ${round(perHeight * 100)}vh)`;
}

function mergedStyles(samples) {
  return samples[0].styles.map((style, i) => {
    const maps = samples.map((s) => parseStyle(s.styles[i] ?? ''));
    if (maps.every((m) => JSON.stringify([...m]) === JSON.stringify([...maps[0]]))) return style;
    return [...maps[0]]
      .map(([name, value]) => {
        const values = maps.map((m) => m.get(name) ?? '');
        if (values.every((v) => v === value)) return `${name}: ${value}`;
        return `${name}: ${windowLength(values) ?? value}`;
      })
      .join('; ');
  });
}

async function openHome(browser, origin, language, viewport) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  await context.addInitScript((code) => window.localStorage.setItem('language', code), language);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  await page
    .locator(`#root [dir="${dir}"] [data-testid="tab-page-0"] [data-testid="home-matches"]`)
    .waitFor();
  return { context, page };
}

/** The home grid, or the frame of the address `framePath`, drawn by the app and read. */
async function drawFirstScreen(browser, origin, language, viewport, framePath) {
  const { context, page } = framePath
    ? await openFrame(browser, origin, { path: framePath, language, viewport })
    : await openHome(browser, origin, language, viewport);
  // Its icons drawn (their font in), its pictures in, nothing moving.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForFunction(() => [...document.querySelectorAll('#root img')].every((img) => img.complete));
  await page.waitForTimeout(500);
  const sample = await page.evaluate(capture, { frame: Boolean(framePath), title: TITLE });
  return { context, page, sample };
}

async function staticScreenOf(browser, origin, language, framePath) {
  const drawn = await Promise.all(
    VIEWPORTS.map((viewport) => drawFirstScreen(browser, origin, language, viewport, framePath)),
  );
  if (new Set(drawn.map((d) => d.sample.styles.length)).size !== 1)
    throw new Error(
      `the first screen of ${framePath ?? '/'} in ${language} is not the same at every window size`,
    );
  const html = await drawn[0].page.evaluate(applyStyles, mergedStyles(drawn.map((d) => d.sample)));
  for (const d of drawn) await d.context.close();
  return { html, css: drawn[0].sample.css, background: drawn[0].sample.background };
}

// Picks the stored language (AsyncStorage keeps it in localStorage in the browser) before the first
// frame, and notes taps on the screen for the app to replay once it has taken it over.
const PICKER = `(function () {
  var stored = '';
  try { stored = String(window.localStorage.getItem('language') || ''); } catch (e) {}
  var code = stored.toLowerCase() === 'ar' ? 'ar' : 'en';
  var screen = document.getElementById('static-first-screen');
  // The home grid; another address's frame (chosen in the head) is drawn by the script after the
  // frames' templates (scripts/static_page_frames.js), which the home grid does not wait for.
  if (!window.__staticFrame)
    screen.appendChild(document.getElementById('static-first-screen-' + code).content.cloneNode(true));
  document.documentElement.lang = code;
  var taps = [];
  window.__staticFirstScreen = { language: code, taps: taps };
  screen.addEventListener('click', function (event) {
    var target = event.target.closest('[data-static-testid]');
    if (target) taps.push(target.getAttribute('data-static-testid'));
  });
  INLINE_FONT_FACES
  // A preloaded icon font is asked for at once, while the page is parsed: it holds the first frame
  // back by itself until it has come.
  if (document.fonts && document.fonts.load)
    ICON_FONTS.forEach(function (font) { document.fonts.load(font).catch(function () {}); });
  // The app's scripts, already coming (preloaded), run once this screen has been drawn with its
  // icons: evaluating them is one long task, and a frame due meanwhile would wait for its end.
  var started = false;
  function start() {
    if (started) return;
    started = true;
    APP_SCRIPTS.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  function drawn() {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  }
  // Asked at the first frame, not while the page is parsed: asking lays the page out at once,
  // before the icon fonts are in, and that layout is thrown away when they come. In the frame it
  // lays out only what the frame draws anyway, which asks for the fonts; fonts already in are drawn
  // in that frame, and the scripts start right after it.
  if (document.fonts)
    requestAnimationFrame(function () {
      var ready = document.fonts.ready;
      if (document.fonts.status === 'loaded') setTimeout(start, 0);
      else ready.then(drawn, start);
    });
  else start();
  setTimeout(start, 1000);
})();`;

// Each icon font written into the page's rules is also handed to the page as a font of bytes,
// which the browser reads at once: the first frame draws the icons in it. A font that only the
// rule names is read after a round of the loader, too late for that frame, which then draws the
// icons a frame later. Same bytes, same family and no other descriptors, so the icons are drawn
// the same; the page's own face comes last and is the one used, so the rule's never loads.
const INLINE_FONT_FACES = `try {
    var fontRules = document.getElementById('expo-generated-fonts').sheet.cssRules;
    for (var i = 0; i < fontRules.length; i++) {
      var inline = /base64,([^"')]+)/.exec(fontRules[i].style.getPropertyValue('src'));
      if (!inline) continue;
      var text = atob(inline[1]);
      var bytes = new Uint8Array(text.length);
      for (var k = 0; k < text.length; k++) bytes[k] = text.charCodeAt(k);
      var family = fontRules[i].style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '');
      document.fonts.add(new FontFace(family, bytes));
    }
  } catch (e) {}`;

// The document's language and direction, from the stored language, before the rest of the page is
// parsed: the browser's own parts and screen readers read them from the start.
const PAGE_LANGUAGE = `<script>try{if(String(localStorage.getItem('language')).toLowerCase()==='ar'){var d=document.documentElement;d.lang='ar';d.dir='rtl'}}catch(e){}</script>`;

/** index.html's <html> in English unless a stored language says otherwise, from its first bytes. */
function withPageLanguage(index) {
  const html = /<html lang="en">/;
  const charset = /<meta charset="utf-8" \/>/;
  if (!html.test(index) || !charset.test(index))
    throw new Error('index.html has no <html lang="en"> or charset');
  return index
    .replace(html, '<html lang="en" dir="ltr">')
    .replace(charset, (tag) => `${tag}\n    ${PAGE_LANGUAGE}`);
}

/** The paths of the font files a CSS rule names. */
function fontFilesOf(rule, origin) {
  return [...rule.matchAll(/url\("?([^")]+\.ttf)"?\)/g)].map((m) => new URL(m[1], origin).pathname);
}

async function writeStaticFirstScreen(dist) {
  const indexFile = path.join(dist, 'index.html');
  const index = fs.readFileSync(indexFile, 'utf8');
  if (index.includes('static-first-screen'))
    throw new Error(`${indexFile} already has a static first screen`);
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: await resolveChromium(), headless: true });
  try {
    const origin = `http://127.0.0.1:${server.address().port}`;
    const screens = {};
    for (const language of LANGUAGES) screens[language] = await staticScreenOf(browser, origin, language);
    const frames = await drawPageFrames(browser, origin, {
      languages: LANGUAGES,
      viewport: VIEWPORTS[0],
      draw: (language, framePath) => staticScreenOf(browser, origin, language, framePath),
    });
    const scripts = [...index.matchAll(APP_SCRIPT_TAG)].map((match) => match[1]);
    if (scripts.length === 0) throw new Error(`no deferred script in ${indexFile}`);
    const css = [...new Set([...LANGUAGES.flatMap((l) => screens[l].css), ...frames.css])];
    const fontFaces = css.filter((rule) => rule.startsWith('@font-face'));
    const others = css.filter((rule) => !rule.startsWith('@font-face'));
    const fonts = [...new Set(css.flatMap((rule) => fontFilesOf(rule, origin)))];
    const inlined = fonts.filter(
      (pathname) => fs.statSync(path.join(dist, decodeURIComponent(pathname))).size <= INLINE_FONT_BYTES,
    );
    // Each face not written in as the font shorthand that asks for it (those written in are read
    // from their bytes).
    const iconFonts = [
      ...new Set(
        fontFaces.flatMap((rule) => {
          if (fontFilesOf(rule, origin).every((pathname) => inlined.includes(pathname))) return [];
          const family = /font-family:\s*("[^"]*"|[^;]+);/.exec(rule)?.[1]?.trim().replace(/^"|"$/g, '');
          return family ? [`1em ${JSON.stringify(family)}`] : [];
        }),
      ),
    ];
    let fontRules = fontFaces.join('\n').replaceAll(origin, '');
    for (const pathname of inlined) {
      const data = fs.readFileSync(path.join(dist, decodeURIComponent(pathname))).toString('base64');
      fontRules = fontRules.replaceAll(`url("${pathname}")`, `url("data:font/ttf;base64,${data}")`);
    }
    const backgrounds = new Set([...LANGUAGES.map((l) => screens[l].background), ...frames.backgrounds]);
    if (backgrounds.size !== 1) throw new Error(`the app's background differs between languages`);
    const head = [
      ...fonts
        .filter((pathname) => !inlined.includes(pathname))
        .map((pathname) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${pathname}" />`),
      // The icon fonts' rules where the app's font loader keeps its own, so that it finds them
      // loaded and the app draws its icons in its first frame.
      `<style id="expo-generated-fonts">${fontRules}</style>`,
      `<style id="static-first-screen-style">#static-first-screen { position: fixed; inset: 0; display: flex; z-index: 2147483647; }\n${others
        .join('\n')
        .replaceAll(origin, '')}</style>`,
    ].join('\n    ');
    const body = [
      '<div id="static-first-screen" aria-hidden="true"></div>',
      ...LANGUAGES.map(
        (l) => `<template id="static-first-screen-${l}">${screens[l].html.replaceAll(origin, '')}</template>`,
      ),
      // The app's scripts are fetched at once but started by the picker.
      `<script>${PICKER.replace('APP_SCRIPTS', JSON.stringify(scripts))
        .replace('ICON_FONTS', JSON.stringify(iconFonts))
        .replace('INLINE_FONT_FACES', () => INLINE_FONT_FACES)}</script>`,
      ...frames.html,
      frames.bodyScript,
    ].join('\n    ');
    const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`);
    // The app's background from the first byte to the app's own frame, so that the page never
    // shows the browser's white between the static screen and the app.
    const background = `<style id="page-background">html, body { background-color: ${[...backgrounds][0]}; }</style>`;
    const out = withPageLanguage(index)
      .replace(APP_SCRIPT_TAG, '')
      .replace(/<meta charset="utf-8" \/>/i, (meta) => `${meta}\n    ${background}\n    ${frames.headScript}`)
      .replace('</head>', `    ${[...preloads, head].join('\n    ')}\n  </head>`)
      .replace('<div id="root">', `${body}\n    <div id="root">`);
    fs.writeFileSync(indexFile, out);
    return { fonts: fonts.length, inlinedFonts: inlined.length, bytes: out.length - index.length };
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { writeStaticFirstScreen, withPageLanguage, windowLength, mergedStyles, VIEWPORTS };
