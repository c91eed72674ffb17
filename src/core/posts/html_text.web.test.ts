import { htmlToText, parseHtmlString } from './html_text';
import { TITLE_CASES } from './title_cases';

// The browser build reads a title's HTML with the browser's own parser (document_text.web.ts).
describe("a title's text, read by the browser's parser", () => {
  it.each(TITLE_CASES)('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it.each([
    ['nested 300,000 spans deep', `${'<span>'.repeat(300_000)}Deep title`],
    ['of 40,000 end tags that close nothing', `${'<div></x>'.repeat(40_000)}Deep title`],
  ])('a text %s gives its words', (_case, html) => {
    expect(htmlToText(html)).toBe('Deep title');
  });
});
