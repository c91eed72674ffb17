/*
 * Checks when a link's `#id` counts as a place in the current article, and the decoded id it then
 * gives.
 */
import { inPostAnchor } from './in_post_anchor';

const ARTICLE = 'https://club.example/2024/03/cup-run/';

describe('a link to a place in the article', () => {
  it.each([
    ['a footnote number', '#5e2c8a-1', '5e2c8a-1'],
    ["a footnote's way back", '#5e2c8a-1-link', '5e2c8a-1-link'],
    ['an escaped id', '#la%C3%BCfer', 'laüfer'],
    ['a broken escape, kept as written', '#100%', '100%'],
    ["the article's own address", `${ARTICLE}#fixtures`, 'fixtures'],
    ['the same address without its slash', 'https://club.example/2024/03/cup-run#fixtures', 'fixtures'],
    ['the same address from the root', '/2024/03/cup-run/#fixtures', 'fixtures'],
  ])('%s', (_case, href, id) => {
    // `#100%` makes `decodeURIComponent` throw, and the raw id is returned instead. Trailing
    // slashes are dropped from both paths before they are compared.
    expect(inPostAnchor(href, ARTICLE)).toBe(id);
  });

  it.each([
    ['another post', 'https://club.example/2024/03/derby/#fixtures'],
    ['another site', 'https://elsewhere.example/2024/03/cup-run/#fixtures'],
    ['no place', '#'],
    ['no hash', ARTICLE],
  ])('is not %s', (_case, href) => {
    expect(inPostAnchor(href, ARTICLE)).toBeNull();
  });

  it('without the article address, only a bare #id', () => {
    expect(inPostAnchor('#notes', null)).toBe('notes');
    // With no article address there is nothing to compare the page part with, so even a matching
    // full address gives null.
    expect(inPostAnchor(`${ARTICLE}#notes`, null)).toBeNull();
  });
});
