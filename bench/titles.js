// Plain titles in Node: the app's `parseHtmlString` over 10 000 titles shaped like the demo
// club's (character references, references escaped twice, markup, Arabic), against one HTML
// entity decoding pass of the `entities` package over the same titles.
const { performance } = require('perf_hooks');

const { median } = require('./lib/stats');
const { findExport } = require('./lib/ts_require');

const COUNT = 10_000;

/** 10 000 titles made from the site's own, each a little different so nothing is cached. */
function titlesFrom(sourceTitles, count = COUNT) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const base = sourceTitles[i % sourceTitles.length];
    out.push(i < sourceTitles.length ? base : `${base} ${Math.floor(i / sourceTitles.length) + 1}`);
  }
  return out;
}

function timeOnce(fn, titles) {
  const started = performance.now();
  let length = 0;
  for (const title of titles) length += fn(title).length;
  const ms = performance.now() - started;
  if (length === 0) throw new Error('titles came out empty');
  return ms;
}

/** Median times over `runs`, after one warm-up pass of each; passes alternate. */
async function measureTitles(sourceTitles, runs) {
  const found = findExport('src/core/posts', 'parseHtmlString');
  if (!found) return { available: false };
  const { decodeHTML } = await import('entities');
  const titles = titlesFrom(sourceTitles);
  timeOnce(found.value, titles);
  timeOnce(decodeHTML, titles);
  const parse = [];
  const decode = [];
  for (let i = 0; i < runs; i++) {
    parse.push(timeOnce(found.value, titles));
    decode.push(timeOnce(decodeHTML, titles));
  }
  return {
    available: true,
    module: found.file,
    count: titles.length,
    sample: titles.slice(0, 5),
    parseMs: parse,
    decodeMs: decode,
    parseMedianMs: median(parse),
    decodeMedianMs: median(decode),
  };
}

/** Plain words of the given length, to set a hostile title against. */
function plainTextOf(length) {
  return 'Derby day goal '.repeat(Math.ceil(length / 15)).slice(0, length);
}

function timeEach(fn, text, repeats) {
  const started = performance.now();
  for (let i = 0; i < repeats; i++) fn(text);
  return (performance.now() - started) / repeats;
}

/**
 * Each hostile title of the demo's table against plain words of the same length, through the
 * app's `parseHtmlString`: the worst ratio of their median times, which stays small only when a
 * title costs in proportion to its length whatever its tags.
 */
async function measureHostileTitles(runs, repeats = 20) {
  const found = findExport('src/core/posts', 'parseHtmlString');
  if (!found) return { available: false };
  const { HOSTILE_TITLES } = require('../demo/hostile_answers');
  const cases = Object.entries(HOSTILE_TITLES).map(([name, title]) => {
    const plain = plainTextOf(title.length);
    timeEach(found.value, title, 1);
    timeEach(found.value, plain, 1);
    const hostile = [];
    const words = [];
    for (let i = 0; i < runs; i++) {
      hostile.push(timeEach(found.value, title, repeats));
      words.push(timeEach(found.value, plain, repeats));
    }
    return {
      name,
      length: title.length,
      hostileMs: median(hostile),
      plainMs: median(words),
      ratio: median(hostile) / median(words),
    };
  });
  const worst = cases.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  return { available: true, module: found.file, cases, worst };
}

module.exports = { measureTitles, measureHostileTitles, titlesFrom };
