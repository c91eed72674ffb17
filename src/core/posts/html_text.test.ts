/*
 * Covers the way from a title's HTML to plain text: the cut to the cap, the work estimate that
 * decides whether markup is kept, and the two parser passes. The huge inputs are there to prove
 * that the estimate stops them before the parser runs.
 */
import { parseHtmlString, cutTitleHtml, htmlToText, MAX_TITLE_HTML_LENGTH, parsableHtml } from './html_text';
import { TITLE_CASES } from './title_cases';

describe('parseHtmlString', () => {
  it.each(TITLE_CASES)('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('reads a title up to its first few kilobytes', () => {
    const title = parseHtmlString(`Derby ${'goal '.repeat(10_000)}`);
    expect(title.startsWith('Derby goal goal')).toBe(true);
    expect(title.length).toBeLessThanOrEqual(MAX_TITLE_HTML_LENGTH);
  });
});

describe('cutTitleHtml', () => {
  const cap = MAX_TITLE_HTML_LENGTH;
  // In the third row the slice ends inside the tag, so the cut moves back to its opening bracket.
  // In the last, the first half of the pair falls on the final place, so one unit less is kept.
  it.each([
    ['a title within the cap', 'x'.repeat(cap), 'x'.repeat(cap)],
    ['a longer one', 'x'.repeat(cap + 10), 'x'.repeat(cap)],
    ['a tag cut in half at the end', `${'x'.repeat(cap - 3)}<span>`, 'x'.repeat(cap - 3)],
    ['a character of two units at the cut', `${'x'.repeat(cap - 1)}🏆x`, 'x'.repeat(cap - 1)],
  ])('%s', (_case, html, cut) => {
    expect(cutTitleHtml(html)).toBe(cut);
  });
});

describe('htmlToText', () => {
  // Each would keep the parser busy for seconds or minutes, or overflow the call stack, if taken
  // as it is.
  it.each([
    ['nested 300,000 spans deep', `${'<span>'.repeat(300_000)}Deep title`, 'Deep title'],
    ['nested 200,000 divs deep', `${'<div>'.repeat(200_000)}Deep title`, 'Deep title'],
    [
      'whose 100,000 divs come out of the first pass',
      `${'&lt;div&gt;'.repeat(100_000)}Deep title`,
      'Deep title',
    ],
    ['of 40,000 end tags that close nothing', `${'<div></x>'.repeat(40_000)}Deep title`, 'Deep title'],
  ])('a text %s gives its words', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('parsableHtml', () => {
  // The deep row adds up 0 to 999 open elements, 499,500 steps, against a budget of 4,096 + 128 ×
  // 5,004 = 644,608. At the stricter rate for titles it would lose its tags.
  it.each([
    ['end tags that close what is open', `${'<div>x</div>'.repeat(50_000)}`],
    ['end tags of elements never opened, among few open ones', `<p>${'<b>x</b></i>'.repeat(2_000)}</p>`],
    ['a body nested a thousand deep', `${'<div>'.repeat(1_000)}deep`],
  ])('keeps the markup of %s', (_case, html) => {
    expect(parsableHtml(html)).toBe(html);
  });

  // The unmatched end tags leave each div open, so k pairs cost k² steps and the cap of 5,000,000
  // is passed at pair 2,237.
  it('drops the tags of a text that would cost the parser the square of its length', () => {
    expect(parsableHtml(`${'<div></x>'.repeat(40_000)}words`)).toBe('words');
  });
});
