// The demo's posts link no media it does not serve: every picture, video and recording they name
// on the club site is a file in demo/media.
const { expect, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { hosts } = require('./hosts');
const { makePosts } = require('./posts');

const h = hosts();
const SERVED = /^\/(media|wp-content\/uploads)\//;

function clubAddresses(text) {
  const found = new Set();
  for (const [, address] of text.matchAll(/(?:src|poster|href)="([^"]+)"|"source_url":"([^"]+)"/g)) {
    if (!address) continue;
    const written = address.replace('{club}', h.club).replace('{//club}', h.club.replace(/^https?:/, ''));
    // An address no browser can read (a post's broken video) names no file to serve.
    if (!URL.canParse(written, h.club)) continue;
    const url = new URL(written, h.club);
    if (url.origin === h.club && SERVED.test(url.pathname)) found.add(url.pathname);
  }
  return [...found];
}

test('every medium the demo posts name on the club site is served', () => {
  const text = JSON.stringify(makePosts(h)).replace(/\\"/g, '"');
  const addresses = clubAddresses(text);
  expect(addresses).toEqual(expect.arrayContaining(['/wp-content/uploads/2024/03/save-of-the-month.webm']));
  const missing = addresses.filter(
    (address) => !fs.existsSync(path.join(__dirname, 'media', path.basename(address))),
  );
  expect(missing).toEqual([]);
});
