// Posts written with the block editor, as a WordPress 6 site renders them into content.rendered:
// its block classes, its figure and caption markup, embeds turned into players by oEmbed (one
// that oEmbed could not turn, left as a link), pictures without width and height, one addressed
// from the site's root, one without scheme and one absolute. `{club}` is the club site,
// `{//club}` the same without scheme.
const { WORDPRESS_BLOCKS } = require('./wordpress_blocks');

/**
 * The path starts with a slash and names no host, so used bare it is an address from the site's
 * root. The same path is put behind `{//club}` for an address without scheme and behind `{club}`
 * for an absolute one, which is how the three pictures of the first gallery below come to be
 * addressed in three ways. JavaScript fills in `${UPLOADS}` when the module loads; the club
 * placeholders have no dollar sign, so they stay in the string as plain text for whoever serves
 * the post to replace.
 */
const UPLOADS = '/wp-content/uploads/2024/03';

const CUP_AND_LEAGUE = `<p>Two competitions, one squad. We look at the fixtures that lie between Quorin Club and the cup final in May.</p>

<h2 class="wp-block-heading">The league table</h2>

<figure class="wp-block-table is-style-stripes"><table class="has-fixed-layout"><thead><tr><th>Pos</th><th>Club</th><th class="has-text-align-center" data-align="center">Played</th><th class="has-text-align-center" data-align="center">Won</th><th class="has-text-align-center" data-align="center">Drawn</th><th class="has-text-align-center" data-align="center">Lost</th><th class="has-text-align-center" data-align="center">Goals</th><th class="has-text-align-center" data-align="center">Difference</th><th class="has-text-align-center" data-align="center">Points</th></tr></thead><tbody><tr><td>1</td><td>Northern Harbour Athletic</td><td class="has-text-align-center" data-align="center">24</td><td class="has-text-align-center" data-align="center">17</td><td class="has-text-align-center" data-align="center">4</td><td class="has-text-align-center" data-align="center">3</td><td class="has-text-align-center" data-align="center">49:21</td><td class="has-text-align-center" data-align="center">+28</td><td class="has-text-align-center" data-align="center"><strong>55</strong></td></tr><tr><td>2</td><td>Quorin Club</td><td class="has-text-align-center" data-align="center">24</td><td class="has-text-align-center" data-align="center">16</td><td class="has-text-align-center" data-align="center">5</td><td class="has-text-align-center" data-align="center">3</td><td class="has-text-align-center" data-align="center">44:19</td><td class="has-text-align-center" data-align="center">+25</td><td class="has-text-align-center" data-align="center"><strong>53</strong></td></tr><tr><td>3</td><td>Valley Rovers</td><td class="has-text-align-center" data-align="center">24</td><td class="has-text-align-center" data-align="center">14</td><td class="has-text-align-center" data-align="center">6</td><td class="has-text-align-center" data-align="center">4</td><td class="has-text-align-center" data-align="center">38:22</td><td class="has-text-align-center" data-align="center">+16</td><td class="has-text-align-center" data-align="center"><strong>48</strong></td></tr></tbody></table><figcaption class="wp-element-caption">The top of the table after matchday 24</figcaption></figure>

<h3 class="wp-block-heading">The fixtures</h3>

<ol class="wp-block-list">
<li>Quarter-final, away: Saturday 6 April</li>

<li>League, home against the leaders: Saturday 13 April</li>

<li>Semi-final: Wednesday 24 April</li>
</ol>

<div class="wp-block-columns is-layout-flex wp-container-core-columns-is-layout-1 wp-block-columns-is-layout-flex">
<div class="wp-block-column is-layout-flow wp-block-column-is-layout-flow">
<h4 class="wp-block-heading">Quarter-final</h4>

<p>Away, kick-off 18:00. The club runs coaches for travelling supporters.</p>
</div>

<div class="wp-block-column is-layout-flow wp-block-column-is-layout-flow">
<h4 class="wp-block-heading">League leaders</h4>

<p>Home, kick-off 20:30. Gates open two hours before.</p>
</div>
</div>

<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow">
<p>Every match from now on is a final. We play them one at a time.</p>
<cite>The head coach</cite></blockquote>

<figure class="wp-block-image size-full"><img decoding="async" src="${UPLOADS}/stadium.jpg" alt="The stadium at night under its new floodlights" class="wp-image-3107"/><figcaption class="wp-element-caption">Home for the league leaders' visit</figcaption></figure>

<figure class="wp-block-gallery has-nested-images columns-default is-cropped wp-block-gallery-1 is-layout-flex wp-block-gallery-is-layout-flex">
<figure class="wp-block-image size-large"><img decoding="async" data-id="3101" src="${UPLOADS}/fans.jpg" alt="Supporters in gold shirts fill the stand" class="wp-image-3101"/></figure>

<figure class="wp-block-image size-large"><img decoding="async" data-id="3102" src="{//club}${UPLOADS}/academy.jpg" alt="A ball and training cones on the grass" class="wp-image-3102"/><figcaption class="wp-element-caption">Training on Thursday</figcaption></figure>

<figure class="wp-block-image size-large"><img decoding="async" data-id="3103" src="{club}${UPLOADS}/cup-final.jpg" alt="The cup in gold on navy" class="wp-image-3103"/></figure>
<figcaption class="blocks-gallery-caption wp-element-caption">The week before the quarter-final</figcaption></figure>

<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">
<iframe title="Quorin Club: the road to the final" width="640" height="360" src="https://www.youtube.com/embed/Qc8rL2f9xYk?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>
</div><figcaption class="wp-element-caption">Last season's run to the final</figcaption></figure>

<figure class="wp-block-embed is-type-video is-provider-vimeo wp-block-embed-vimeo wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">
<iframe title="Training camp diary" src="https://player.vimeo.com/video/912345678?dnt=1&amp;app_id=122963" width="640" height="360" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; clipboard-write"></iframe>
</div></figure>

<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">
<blockquote class="twitter-tweet" data-width="550" data-dnt="true"><p lang="en" dir="ltr">The draw is made: away in the quarter-final, and the leaders at home a week later. <a href="https://t.co/q0rInCuP">pic.twitter.com/q0rInCuP</a></p>&mdash; Quorin Club (@QuorinClub) <a href="https://twitter.com/QuorinClub/status/1772900000000000000?ref_src=twsrc%5Etfw">March 27, 2024</a></blockquote><script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>
</div></figure>

<figure class="wp-block-embed is-type-rich is-provider-instagram wp-block-embed-instagram"><div class="wp-block-embed__wrapper">
<a href="https://www.instagram.com/p/C5qUoRinFin/">https://www.instagram.com/p/C5qUoRinFin/</a>
</div></figure>

<figure class="wp-block-pullquote"><blockquote><p>One squad, two competitions, nine matches in five weeks.</p><cite>Sara Al-Harbi</cite></blockquote></figure>

<figure class="wp-block-video"><video controls poster="${UPLOADS}/goalkeeper.jpg" src="${UPLOADS}/save-of-the-month.webm"></video><figcaption class="wp-element-caption">Save of the month</figcaption></figure>

<figure class="wp-block-audio"><audio controls src="${UPLOADS}/press-conference.webm"></audio><figcaption class="wp-element-caption">The head coach's press conference</figcaption></figure>

<hr class="wp-block-separator has-alpha-channel-opacity"/>

<div class="wp-block-cover" style="min-height:260px;aspect-ratio:unset;"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img decoding="async" class="wp-block-cover__image-background wp-image-3105" alt="" src="${UPLOADS}/tickets.jpg" data-object-fit="cover"/><div class="wp-block-cover__inner-container is-layout-constrained wp-block-cover-is-layout-constrained">
<p class="has-text-align-center has-large-font-size">Tickets for the quarter-final go on sale on Monday</p>
</div></div>

<div class="wp-block-buttons is-layout-flex wp-block-buttons-is-layout-flex">
<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="/matches/">All fixtures</a></div>

<div class="wp-block-button is-style-outline"><a class="wp-block-button__link wp-element-button" href="https://video.example/quorin-cup-run">Watch the cup run</a></div>
</div>

<hr class="wp-block-separator has-alpha-channel-opacity is-style-dots"/>

<pre class="wp-block-preformatted">Quarter-final   Sat 6 Apr    18:00   away
League          Sat 13 Apr   20:30   home
Semi-final      Wed 24 Apr   20:30   to be drawn</pre>

<p>Add the fixtures to your calendar with this address:</p>

<pre class="wp-block-code"><code>webcal:{//club}/fixtures/quorin-club.ics</code></pre>

<p>The quarter-final is away; the league leaders visit a week later. Coaches leave from the ground: see <a href="/club/">the club's page</a> for times.</p>`;

/**
 * The Arabic post carries no `dir` or `lang` attribute of its own, so its direction has to come
 * from whatever shows it. Its numbers are written in Arabic-Indic digits, in the table as well as
 * in the text, and so are not matched by a search for 0 to 9. The text is stored in reading order,
 * though an editor may draw the cells and tags of a line in another order: go by the characters
 * when changing a row, and keep its six cells in step with the six headings. The player here uses
 * YouTube's no-cookie host, where the English post uses the ordinary one.
 */
const CAPTAIN_CONTRACT = `<p>أعلن النادي تجديد عقد قائد الفريق لثلاثة مواسم إضافية.</p>

<h2 class="wp-block-heading">أرقام القائد</h2>

<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr><th>الموسم</th><th>المباريات</th><th>الأهداف</th><th>التمريرات الحاسمة</th><th>البطاقات الصفراء</th><th>الدقائق</th></tr></thead><tbody><tr><td>٢٠٢١–٢٠٢٢</td><td>٣١</td><td>٧</td><td>٩</td><td>٤</td><td>٢٧٠٠</td></tr><tr><td>٢٠٢٢–٢٠٢٣</td><td>٣٣</td><td>١٠</td><td>٦</td><td>٣</td><td>٢٨٩٠</td></tr><tr><td>٢٠٢٣–٢٠٢٤</td><td>٢٤</td><td>٨</td><td>٥</td><td>٢</td><td>٢١٠٠</td></tr></tbody></table><figcaption class="wp-element-caption">مسيرة القائد مع نادي القورين</figcaption></figure>

<ul class="wp-block-list">
<li>عقد حتى صيف ٢٠٢٧</li>

<li>يبقى قائداً للفريق الأول</li>
</ul>

<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow">
<p>هذا النادي بيتي، وهذه الجماهير أهلي.</p>
<cite>قائد الفريق</cite></blockquote>

<figure class="wp-block-gallery has-nested-images columns-default is-cropped wp-block-gallery-2 is-layout-flex wp-block-gallery-is-layout-flex">
<figure class="wp-block-image size-large"><img decoding="async" data-id="3111" src="${UPLOADS}/fans.jpg" alt="الجماهير في المدرج" class="wp-image-3111"/></figure>

<figure class="wp-block-image size-large"><img decoding="async" data-id="3112" src="{//club}${UPLOADS}/goalkeeper.jpg" alt="حارس المرمى في التدريب" class="wp-image-3112"/><figcaption class="wp-element-caption">التدريب صباح الخميس</figcaption></figure>
<figcaption class="blocks-gallery-caption wp-element-caption">من حفل التوقيع</figcaption></figure>

<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">
<iframe title="القائد يوقع حتى ٢٠٢٧" width="640" height="360" src="https://www.youtube-nocookie.com/embed/Ar7kQ2pLm9c?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>
</div><figcaption class="wp-element-caption">لحظة التوقيع</figcaption></figure>

<hr class="wp-block-separator has-alpha-channel-opacity"/>

<div class="wp-block-buttons is-layout-flex wp-block-buttons-is-layout-flex">
<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="/first-team/">الفريق الأول</a></div>
</div>

<p>تجدون مواعيد المباريات في <a href="/club/">صفحة النادي</a> على الموقع.</p>`;

// The classic editor's aligned pictures and a few more blocks of WordPress's own markup: the
// block editor's aligned pictures, the gallery of 2018, colours and a coloured cover.
const ALIGNED_PICTURES = [
  WORDPRESS_BLOCKS.imageAlignment,
  WORDPRESS_BLOCKS.alignedBlocks,
  WORDPRESS_BLOCKS.gallery2018,
  WORDPRESS_BLOCKS.colours,
  WORDPRESS_BLOCKS.details,
  WORDPRESS_BLOCKS.reversedList,
  WORDPRESS_BLOCKS.file,
  WORDPRESS_BLOCKS.longButton,
  WORDPRESS_BLOCKS.siteOnly,
].join('\n\n');

// Lists (English and Arabic), headings, a table, inline quotes and footnotes, media and text whose video cannot be
// played and a recording without a caption: what a screen reader and the eye must both follow.
const SEASON_NOTES = [
  WORDPRESS_BLOCKS.bodyHeadings,
  WORDPRESS_BLOCKS.nestedLists,
  WORDPRESS_BLOCKS.arabicLists,
  WORDPRESS_BLOCKS.tableWithHeads,
  WORDPRESS_BLOCKS.inlineQuotes,
  WORDPRESS_BLOCKS.mediaTextBrokenVideo,
  WORDPRESS_BLOCKS.uncaptionedRecording,
  WORDPRESS_BLOCKS.footnotes,
].join('\n\n');

// The first and last of these by origin are joined from shared blocks when the module loads, the
// other two are written out above. `join` turns an undefined entry into an empty string, so a
// block renamed in `WORDPRESS_BLOCKS` but not here would drop out of its post without an error.
// The posts written out here leave the module with their club placeholders still in place, so they
// are not ready to show: `{club}` and `{//club}` must be replaced first, or the pictures addressed
// through them do not load.
module.exports = { ALIGNED_PICTURES, CUP_AND_LEAGUE, CAPTAIN_CONTRACT, SEASON_NOTES };
