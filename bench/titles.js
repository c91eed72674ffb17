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

// A title is cut to this many characters before it is read (MAX_TITLE_HTML_LENGTH).
const TITLE_BYTES = 4096;
// Calls are timed in batches of at least this long, so a sample is over the clock's noise.
const SAMPLE_MS = 1;

// Calls made before a title is timed, so that it is timed compiled.
const WARM_UP_MS = 20;

/**
 * How many calls of `fn` on `text` take at least `SAMPLE_MS`, once it is warm: from the median of
 * a few timed batches, so that one batch stretched by the machine does not set it.
 */
function callsPerSample(fn, text) {
  const warming = performance.now();
  while (performance.now() - warming < WARM_UP_MS) fn(text);
  const batch = 16;
  const perCall = median(Array.from({ length: 5 }, () => timeEach(fn, text, batch)));
  return Math.max(1, Math.ceil((2 * SAMPLE_MS) / perCall));
}

/** Milliseconds a call, from one batch of `calls`. */
function timeEach(fn, text, calls) {
  const started = performance.now();
  for (let i = 0; i < calls; i++) fn(text);
  return (performance.now() - started) / calls;
}

/** A title repeated to the length a title is cut to, so every title costs a full title's work. */
function fullLength(title) {
  return title.length >= TITLE_BYTES ? title : title.repeat(Math.ceil(TITLE_BYTES / title.length));
}

/**
 * Each hostile title of the demo's table, made at least as long as the cut, against plain words
 * of the length it is cut to, through the app's `parseHtmlString`: the worst ratio of their
 * median times, which stays small only when a title costs in proportion to its length whatever
 * its tags. Each sample is a batch of calls of at least `SAMPLE_MS`; samples alternate.
 */
async function measureHostileTitles(runs) {
  const found = findExport('src/core/posts', 'parseHtmlString');
  if (!found) return { available: false };
  const cutTitleHtml = findExport('src/core/posts', 'cutTitleHtml')?.value;
  const { HOSTILE_TITLES } = require('../demo/hostile_answers');
  const cases = Object.entries(HOSTILE_TITLES).map(([name, given]) => {
    const title = fullLength(given);
    const readLength = cutTitleHtml ? cutTitleHtml(title).length : Math.min(title.length, TITLE_BYTES);
    const plain = plainTextOf(readLength);
    const titleCalls = callsPerSample(found.value, title);
    const plainCalls = callsPerSample(found.value, plain);
    const hostile = [];
    const words = [];
    for (let i = 0; i < runs; i++) {
      hostile.push(timeEach(found.value, title, titleCalls));
      words.push(timeEach(found.value, plain, plainCalls));
    }
    return {
      name,
      length: given.length,
      readLength,
      calls: { hostile: titleCalls, plain: plainCalls },
      hostileMs: median(hostile),
      plainMs: median(words),
      ratio: median(hostile) / median(words),
    };
  });
  const worst = cases.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  return { available: true, module: found.file, cases, worst };
}

module.exports = { measureTitles, measureHostileTitles, titlesFrom };
