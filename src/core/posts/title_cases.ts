// What a title's HTML reads as, for both readers of a document's text (document_text.ts and the
// browser's, document_text.web.ts).
export const TITLE_CASES: readonly (readonly [html: string, text: string])[] = [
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
  ['<script>window.x = 1</script>Script before the title', 'Script before the title'],
  ['  <title>Head</title><style>b {}</style> Words of the body', 'Words of the body'],
  ['Windows\r\nline\rbreaks and a \0 NUL', 'Windows\nline\nbreaks and a  NUL'],
  ['', ''],
];
