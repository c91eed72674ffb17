// WordPress 6's own markup for the blocks and classic markup that articles carry, as the REST
// API's content.rendered holds it: one entry per case the app must read right. The article tests
// draw each one, and the demo site's posts are made of them.
const UPLOADS = '/wp-content/uploads/2024/03';

const WORDPRESS_BLOCKS = {
  // The classic editor's aligned pictures, from the "Markup: Image Alignment" kind of post.
  imageAlignment: `<p>Pictures aligned left, centred, right and at their full size.</p>
<h3>Left aligned</h3>
<p><img decoding="async" class="size-full wp-image-906 alignleft" title="Stand, left" alt="The north stand" src="${UPLOADS}/fans.jpg" width="150" height="100" /></p>
<h3>Centred</h3>
<p><img decoding="async" class="size-full wp-image-904 aligncenter" title="Pitch, centred" alt="The pitch from the centre circle" src="${UPLOADS}/stadium.jpg" width="580" height="290" /></p>
<h3>Full width</h3>
<p><img decoding="async" class="size-full wp-image-1025 alignnone" alt="The stadium at night" src="${UPLOADS}/stadium.jpg" width="1200" height="600" /></p>
<figure id="attachment_906" aria-describedby="caption-attachment-906" style="width: 1210px" class="wp-caption alignnone"><img decoding="async" class="size-full wp-image-906" src="${UPLOADS}/stadium.jpg" alt="Floodlights over the stadium" width="1200" height="600" /><figcaption id="caption-attachment-906" class="wp-caption-text">The new floodlights, at full width.</figcaption></figure>
<figure id="attachment_907" aria-describedby="caption-attachment-907" style="width: 160px" class="wp-caption alignright"><img decoding="async" class="size-full wp-image-907" src="${UPLOADS}/goalkeeper.jpg" alt="The goalkeeper" width="150" height="200" /><figcaption id="caption-attachment-907" class="wp-caption-text">Our goalkeeper, aligned right.</figcaption></figure>
<p>The text after the pictures reads on under them.</p>`,

  cover: `<div class="wp-block-cover is-light" style="min-height:260px;aspect-ratio:unset;"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img decoding="async" class="wp-block-cover__image-background wp-image-3105" alt="" src="${UPLOADS}/tickets.jpg" data-object-fit="cover"/><div class="wp-block-cover__inner-container is-layout-constrained wp-block-cover-is-layout-constrained">
<p class="has-text-align-center has-large-font-size">Tickets on sale Monday</p>
<p>Members first, from nine in the morning.</p>
</div></div>`,

  // A cover as WordPress 5 saved it, still served as it was: its picture in its style.
  oldCover: `<div class="wp-block-cover has-background-dim" style="background-image:url(${UPLOADS}/derby.jpg)"><div class="wp-block-cover__inner-container"><p class="has-text-align-center has-large-font-size">Derby day</p></div></div>`,

  details: `<details class="wp-block-details is-layout-flow wp-block-details-is-layout-flow"><summary>Opening hours of the club shop</summary>
<p>The club shop opens at ten on match days.</p>
</details>`,

  mediaText: `<div class="wp-block-media-text is-stacked-on-mobile"><figure class="wp-block-media-text__media"><img decoding="async" width="600" height="600" src="${UPLOADS}/academy.jpg" alt="Cones on the training pitch" class="wp-image-12 size-full"/></figure><div class="wp-block-media-text__content">
<p>The academy trains on Thursdays.</p>
</div></div>`,

  // Media and text whose video address cannot be read (an unclosed IPv6 host, as a bad paste
  // leaves it): its text still reads, and the video says it cannot be played.
  mediaTextBrokenVideo: `<div class="wp-block-media-text has-media-on-the-right is-stacked-on-mobile"><div class="wp-block-media-text__content">
<p>The keeper's warm-up, filmed from the stand.</p>
</div><figure class="wp-block-media-text__media"><video controls src="http://[::1/wp-content/uploads/2024/03/warm-up.mp4"></video></figure></div>`,

  // A recording without a caption: the post's title names it, never its file name.
  uncaptionedRecording: `<figure class="wp-block-audio"><audio controls src="${UPLOADS}/press-conference.webm"></audio></figure>`,

  linkedImage: `<figure class="wp-block-image size-large"><a href="${UPLOADS}/cup-final.jpg"><img decoding="async" src="${UPLOADS}/cup-final.jpg" alt="The cup in gold" class="wp-image-5"/></a></figure>`,

  siteOnly: `<p>Before the widgets.</p>
<form role="search" method="get" action="/" class="wp-block-search__button-outside wp-block-search__text-button wp-block-search"><label class="wp-block-search__label" for="wp-block-search__input-1">Search</label><div class="wp-block-search__inside-wrapper"><input class="wp-block-search__input" id="wp-block-search__input-1" placeholder="" value="" type="search" name="s" required /><button aria-label="Search" class="wp-block-search__button wp-element-button" type="submit">Search</button></div></form>
<ul class="wp-block-archives-list wp-block-archives">	<li><a href='/2024/03/'>March 2024</a></li>
</ul>
<div class="wp-block-categories-dropdown wp-block-categories"><label class="screen-reader-text" for="wp-block-categories-1">Categories</label><select  name='cat' id='wp-block-categories-1' class='postform'>
	<option value='-1'>Select Category</option>
	<option class="level-0" value="1">News</option>
</select><script>
( function() {
	var dropdown = document.getElementById( 'wp-block-categories-1' );
	function onCatChange() { if ( dropdown.options[ dropdown.selectedIndex ].value > 0 ) { location.href = "/?cat=" + dropdown.options[ dropdown.selectedIndex ].value; } }
	dropdown.onchange = onCatChange;
})();
</script></div>
<div class="wp-block-calendar"><table id="wp-calendar" class="wp-calendar-table"><caption>March 2024</caption><thead><tr><th scope="col" title="Monday">M</th><th scope="col" title="Tuesday">T</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table><nav aria-label="Previous and next months" class="wp-calendar-nav"><span class="wp-calendar-nav-prev"><a href="/2024/02/">&laquo; Feb</a></span></nav></div>
<div class="logged-out wp-block-loginout"><a href="/wp-login.php?redirect_to=%2F">Log in</a></div>
<ol class="has-avatars has-dates has-excerpts wp-block-latest-comments"><li class="wp-block-latest-comments__comment"><article><footer class="wp-block-latest-comments__comment-meta"><a class="wp-block-latest-comments__comment-author" href="/">A fan</a> on <a class="wp-block-latest-comments__comment-link" href="/2024/03/match-report/#comment-1">Match report</a></footer><div class="wp-block-latest-comments__comment-excerpt"><p>What a match</p></div></article></li></ol>
<div class="wp-block-comments"><h2 id="comments" class="wp-block-comments-title">One response</h2><div id="respond" class="comment-respond wp-block-post-comments-form"><h3 id="reply-title" class="comment-reply-title">Leave a Reply</h3><form action="/wp-comments-post.php" method="post" id="commentform" class="comment-form"><p class="comment-form-comment"><label for="comment">Comment</label><textarea id="comment" name="comment"></textarea></p></form></div></div>
<p>After the widgets.</p>`,

  file: `<div class="wp-block-file"><a id="wp-block-file--media-1b2c" href="${UPLOADS}/wind-farm.pdf">Wind Farm</a><a href="${UPLOADS}/wind-farm.pdf" class="wp-block-file__button wp-element-button" download aria-describedby="wp-block-file--media-1b2c">Download</a></div>`,

  longButton: `<div class="wp-block-buttons is-layout-flex wp-block-buttons-is-layout-flex">
<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="/tickets/">Buy your season ticket for every home match of the league and the cup before the end of the month</a></div>
</div>`,

  // A classic table with its caption element, as the classic editor writes one.
  tableCaption: `<table><caption>Attendance by stand</caption><tbody><tr><td>North</td><td>12,400</td></tr><tr><td>South</td><td>11,900</td></tr></tbody></table>`,

  // A table with its column names in its head, as the table block writes one.
  tableWithHeads: `<figure class="wp-block-table"><table><thead><tr><th>Match</th><th>Date</th><th>Kick-off</th></tr></thead><tbody><tr><td>Quarter-final</td><td>Saturday 6 April</td><td>18:00</td></tr><tr><td>League at home</td><td>Saturday 13 April</td><td>20:30</td></tr></tbody></table></figure>`,

  reversedList: `<ol reversed class="wp-block-list">
<li>Third place: Valley Rovers</li>
<li>Second place: Quorin Club</li>
<li>Champions: Northern Harbour Athletic</li>
</ol>`,

  // Nested and mixed lists, as the list block and the classic editor write them: bullets by
  // level, numbers from a start, letters and roman numerals by type, an empty item, a count down.
  nestedLists: `<ul class="wp-block-list">
<li>The north stand<ul class="wp-block-list"><li>Block A<ul class="wp-block-list"><li>Row 1 to 12</li></ul></li></ul></li>
<li>The south stand</li>
</ul>
<ol start="4" class="wp-block-list"><li>Fourth in the table</li><li>Fifth in the table</li></ol>
<ol type="A" class="wp-block-list"><li>Gate A</li><li>Gate B</li></ol>
<ol type="a"><li>lower gate a</li><li>lower gate b</li></ol>
<ol type="I"><li>First half</li><li>Second half</li></ol>
<ol type="i"><li>small one</li><li>small two</li><li>small three</li></ol>
<ol class="wp-block-list"><li>Warm-up</li><li></li><li>Kick-off</li></ol>
<ol reversed type="I"><li>Bronze</li><li>Silver</li><li>Gold</li></ol>`,

  arabicLists: `<ul class="wp-block-list"><li>المدرج الشمالي<ul class="wp-block-list"><li>القطاع الأول</li></ul></li><li>المدرج الجنوبي</li></ul>
<ol start="4" class="wp-block-list"><li>المركز الرابع</li><li>المركز الخامس</li></ol>`,

  // The block editor's headings, an h1 among them, and a place a link leads to.
  bodyHeadings: `<h1 class="wp-block-heading">Season notes</h1>
<p>What the squad has ahead, in order.</p>
<h2 class="wp-block-heading" id="fixtures">Fixtures</h2>
<h3 class="wp-block-heading">Away matches</h3>
<h4 class="wp-block-heading">Travel</h4>`,

  // Inline quotes in both languages, one inside another.
  inlineQuotes: `<p>The coach said <q>we play them one at a time, <q>every one a final</q></q> after training.</p>
<p>وقال القائد <q>هذا النادي بيتي</q> بعد التوقيع.</p>`,

  // WordPress's footnotes block: numbers that lead to the notes and notes that lead back, and a
  // table of contents' link to a heading further down.
  footnotes: `<p>Jump to <a href="#the-notes">the notes</a>.</p>
<p>The club was founded in 1921<sup data-fn="7f3e2a10-1" class="fn"><a href="#7f3e2a10-1" id="7f3e2a10-1-link">1</a></sup> and moved to its ground in 1958.</p>
${Array.from({ length: 12 }, (_, i) => `<p>Season ${1958 + i}: a season at the new ground, with its own stories and its own crowds on the terraces every other week.</p>`).join('\n')}
<h2 class="wp-block-heading" id="the-notes">Notes</h2>
<ol class="wp-block-footnotes"><li id="7f3e2a10-1">The founding papers are kept in the club museum. <a href="#7f3e2a10-1-link" aria-label="Jump to footnote reference 1">↩︎</a></li></ol>`,

  // Colours from WordPress's palette and inline, and one of a theme's own palette that the app
  // cannot read; a cover with an overlay colour of its own.
  colours: `<p class="has-white-color has-vivid-red-background-color has-text-color has-background">White on red, by the palette.</p>
<p class="has-text-color has-background" style="color:#ffffff;background-color:#1e3a5f">White on navy, inline.</p>
<p class="has-text-color has-background has-theme-ink-color" style="background-color:#cf2e2e">A theme's own ink on red.</p>
<div class="wp-block-cover is-light" style="min-height:200px;aspect-ratio:unset;"><span aria-hidden="true" class="wp-block-cover__background has-very-light-gray-background-color has-background-dim-80 has-background-dim"></span><div class="wp-block-cover__inner-container is-layout-constrained wp-block-cover-is-layout-constrained">
<p class="has-text-align-center">Dark text on a light overlay</p>
</div></div>`,

  // The gallery block as WordPress 5.0 saved it in 2018: a list of pictures 380 wide.
  gallery2018: `<ul class="wp-block-gallery columns-2 is-cropped"><li class="blocks-gallery-item"><figure><img src="${UPLOADS}/fans.jpg" alt="The stand in 2018" data-id="31" class="wp-image-31" width="380" height="253"/></figure></li><li class="blocks-gallery-item"><figure><img src="${UPLOADS}/stadium.jpg" alt="The pitch in 2018" data-id="32" class="wp-image-32" width="380" height="190"/><figcaption>The pitch</figcaption></figure></li><li class="blocks-gallery-item"><figure><img src="${UPLOADS}/academy.jpg" alt="The academy in 2018" data-id="33" class="wp-image-33" width="380" height="380"/></figure></li></ul>`,

  // The block editor's aligned pictures, with and without captions.
  alignedBlocks: `<figure class="wp-block-image alignright size-thumbnail"><img src="${UPLOADS}/goalkeeper.jpg" alt="Right, no caption" class="wp-image-41" width="120" height="160"/></figure>
<figure class="wp-block-image alignleft size-thumbnail"><img src="${UPLOADS}/fans.jpg" alt="Left, no caption" class="wp-image-42" width="150" height="100"/></figure>
<figure class="wp-block-image alignright size-thumbnail"><img src="${UPLOADS}/academy.jpg" alt="Right, captioned" class="wp-image-43" width="120" height="120"/><figcaption class="wp-element-caption">The academy</figcaption></figure>`,

  // A video address on a line of its own in a classic post, which oEmbed could not reach.
  bareVideo: `<p>The goals of the weekend:</p>
<p>https://www.youtube.com/watch?v=Qc8rL2f9xYk</p>`,

  code: `<pre class="wp-block-code"><code>// الجدول
if (points &gt; 50) {
    champions();
}</code></pre>`,

  verse: `<pre class="wp-block-verse">The gates at two,
    the whistle at four.</pre>`,

  bodyLinks: `<p>Read <a href="/matches/">the fixtures</a>, write to <a href="mailto:tickets@club.example">the ticket office</a>, watch on <a href="https://video.example/quorin">the club channel</a> or <a href="javascript:alert(1)">this</a>.</p>`,

  // Addresses that cannot be read: a broken percent escape, and schemes that are not the web's.
  brokenAddresses: `<figure class="wp-block-image"><img src="${UPLOADS}/%ZZbroken.jpg" alt="Broken escape"/></figure>
<figure class="wp-block-video"><video controls src="${UPLOADS}/%ZZsave.mp4"></video></figure>
<figure class="wp-block-audio"><audio controls src="${UPLOADS}/%E0%A4%A.mp3"></audio></figure>
<figure class="wp-block-image"><img src="file:///data/data/club.quorin.app/files/prefs.xml" alt="Local file"/></figure>
<figure class="wp-block-image"><img src="content://media/external/images/media/1" alt="Phone gallery"/></figure>
<p>The words after the broken addresses.</p>`,
};

// The map leaves as a named CommonJS property, which is the shape the declaration file describes.
// The two lists of names are kept in step by hand: an entry added only here is refused by
// TypeScript callers, while a name added only to the declaration compiles and then reads as
// undefined. Callers in one process share this one object, so an entry changed by one of them is
// changed for the others too.
module.exports = { WORDPRESS_BLOCKS };
