/*
 * Compares the plain text that _parseHtmlString gives with the expected title, first for short
 * titles with references and markup, then for titles nested so deep that the tag budget has to
 * step in.
 */
import { _parseHtmlString } from './html_text';

describe('_parseHtmlString', () => {
  // Twice-escaped input needs both passes: `&amp;#8211;` leaves the first as `&#8211;` and the
  // second as a dash. A removed tag leaves no space behind, hence `Line oneline two`.
  it.each([
    ['Derby day &#8211; the city is ours', 'Derby day – the city is ours'],
    ['Cup &#038; League: the road to the final', 'Cup & League: the road to the final'],
    ['<b>Bold</b> move: new signing joins', 'Bold move: new signing joins'],
    ['Pre-season friendly &amp;#8211; tickets on sale', 'Pre-season friendly – tickets on sale'],
    ['Markup escaped once: &lt;em&gt;Hat-trick&lt;/em&gt; hero', 'Markup escaped once: Hat-trick hero'],
    ['&#8220;We go again&#8221; &#8211; the coach', '“We go again” – the coach'],
    ['Rain <!-- note --> or shine', 'Rain  or shine'],
    ['Line one<br>line two', 'Line oneline two'],
    ['Tabs\tand  spaces stay', 'Tabs\tand  spaces stay'],
    ['R&D &amp; the academy', 'R&D & the academy'],
    ['5 &lt; 7 goals', '5 < 7 goals'],
    ['الفوز في الديربي &#8211; المدينة لنا', 'الفوز في الديربي – المدينة لنا'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(_parseHtmlString(html)).toBe(text);
  });

  // Each would keep the parser busy for minutes, or overflow the call stack, if taken as it is.
  it.each([
    ['nested 300,000 spans deep', `${'<span>'.repeat(300_000)}Deep title`, 'Deep title'],
    ['nested 200,000 divs deep', `${'<div>'.repeat(200_000)}Deep title`, 'Deep title'],
    [
      'whose 100,000 divs come out of the first pass',
      `${'&lt;div&gt;'.repeat(100_000)}Deep title`,
      'Deep title',
    ],
  ])('a title %s gives its text', (_case, html, text) => {
    // Unclosed tags cost 0 + 1 + 2 and so on, which passes 5,000,000 at the 3,163rd, so the tags
    // are stripped before parsing. In the third case only the second parsableHtml call sees tags.
    expect(_parseHtmlString(html)).toBe(text);
  });
});
