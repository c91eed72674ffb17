/*
 * Renders WordPress markup through `renderBody` and checks the drawn tree: words, styles, picture
 * sizes, and what a press opens. Tests steer the outside world by mocks: `Image.getSize` decides a
 * picture's size or failure, and `Linking.openURL` decides whether an address opens outside the
 * app. An address opened inside the app shows up as the `web-page` element, whose child reads
 * "title at address". Tests that pass a `fakeViewport` also get its `waiting` callbacks, and must
 * run one by hand to stand for the reader scrolling near a picture or the end of the drawn part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { BLOCKS_PER_PART, FIRST_PART_BLOCKS } from '@/pages/article/core/body_parts';
import { fakeViewport, flat, renderBody, SITE, UPLOADS, collectBodyTestLog } from './body_test_utils';

/**
 * Made once for the whole file; the test of a launch that fails reads its `lines`.
 */
const log = collectBodyTestLog();
// The arrow returns the promise, so Jest waits for the storage to be empty before a test starts,
// and nothing stored by one test reaches the next.
beforeEach(() => AsyncStorage.clear());

describe('text blocks', () => {
  it('shows paragraphs, headings, lists, quotes and pull quotes with their words', async () => {
    await renderBody(`<p>Two competitions, one squad.</p>
<h2 class="wp-block-heading">The fixtures</h2>
<ol class="wp-block-list"><li>Quarter-final, away</li><li>Semi-final</li></ol>
<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow"><p>Every match is a final.</p><cite>The head coach</cite></blockquote>
<figure class="wp-block-pullquote"><blockquote><p>Nine matches in five weeks.</p><cite>Sara</cite></blockquote></figure>`);
    // `getByText` throws on no match and on several, so each of these must be drawn exactly once.
    // A string has to match an element's whole text: "Semi-final" is not satisfied by the longer
    // list item.
    for (const text of [
      'Two competitions, one squad.',
      'The fixtures',
      'Quarter-final, away',
      'Semi-final',
      'The head coach',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The weight is read from the element that holds the words, so a bold set only on a box around
    // the heading would not pass.
    const heading = screen.getByText('The fixtures');
    expect(flat(heading).fontWeight).toBe('bold');
    // The quote's bar is on the start side, so it moves to the right in Arabic.
    const quote = screen.getByText('Every match is a final.');
    // The bar may sit on any of three nested boxes, starting two levels above the words. The test
    // does not fix which one, but further wrappers around the paragraph could push the bar out of
    // its reach.
    const quoteBox = quote.parent!.parent!;
    const boxes = [quoteBox, quoteBox.parent!, quoteBox.parent!.parent!].map(flat);
    expect(boxes.some((style) => style.borderStartWidth === 4)).toBe(true);
    const pull = screen.getByText('Nine matches in five weeks.');
    expect(pull).toBeTruthy();
  });

  it('keeps preformatted lines and code whole, scrolling sideways', async () => {
    await renderBody(`<pre class="wp-block-preformatted">Quarter-final   Sat 6 Apr    18:00</pre>
<pre class="wp-block-code"><code>webcal://club.example/fixtures.ics</code></pre>`);
    // A plain `pre` and one that wraps a `code` element get the same test ID, and come back in the
    // order of the markup.
    const blocks = screen.getAllByTestId('body-pre');
    expect(blocks).toHaveLength(2);
    expect(blocks[0]!.props.horizontal).toBe(true);
    expect(within(blocks[0]!).getByText('Quarter-final   Sat 6 Apr    18:00')).toBeTruthy();
    expect(within(blocks[1]!).getByText('webcal://club.example/fixtures.ics')).toBeTruthy();
  });

  it('draws separators, the dotted one as dots', async () => {
    await renderBody(
      `<hr class="wp-block-separator has-alpha-channel-opacity"/><hr class="wp-block-separator has-alpha-channel-opacity is-style-dots"/>`,
    );
    // Exactly one match is allowed, so this also proves that the first, plain separator does not
    // draw dots.
    expect(screen.getByText('· · ·')).toBeTruthy();
  });

  it('stacks columns one under the other, as WordPress does on a phone', async () => {
    await renderBody(`<div class="wp-block-columns is-layout-flex wp-block-columns-is-layout-flex">
<div class="wp-block-column is-layout-flow"><h4 class="wp-block-heading">Quarter-final</h4><p>Away, 18:00.</p></div>
<div class="wp-block-column is-layout-flow"><h4 class="wp-block-heading">League</h4><p>Home, 20:30.</p></div></div>`);
    expect(screen.getByText('Away, 18:00.')).toBeTruthy();
    expect(screen.getByText('Home, 20:30.')).toBeTruthy();
  });

  it('drops the scripts that embeds bring along', async () => {
    await renderBody(`<p>Before</p><script>window.x = "script text"</script><noscript>No script</noscript>`);
    // One pattern covers both the script's source and the `noscript` fallback, neither of which
    // may reach the reader as text.
    expect(screen.queryByText(/script text|No script/)).toBeNull();
  });
});

describe('pictures', () => {
  it('resolves addresses from the site root and without scheme, and keeps absolute ones', async () => {
    await renderBody(`<figure class="wp-block-image"><img src="${UPLOADS}/a.jpg" alt="A"/></figure>
<figure class="wp-block-image"><img src="//cdn.example${UPLOADS}/b.jpg" alt="B"/></figure>
<figure class="wp-block-image"><img src="https://other.example/c.jpg" alt="C"/></figure>`);
    // No viewport is passed here, so the pictures do not wait to come near the screen and their
    // sizes are asked for at once. The first argument of each call is the address after it was
    // resolved.
    const asked = jest.mocked(Image.getSize).mock.calls.map(([url]) => url);
    // The comparison covers order and count too: one request for each picture, in the order of the
    // markup. The address without a scheme gets https, and the one from the root gets the site's
    // origin.
    expect(asked).toEqual([
      `${SITE}${UPLOADS}/a.jpg`,
      `https:${'//cdn.example'}${UPLOADS}/b.jpg`,
      'https://other.example/c.jpg',
    ]);
  });

  it('without width and height takes its own proportions once loaded, no wider than the content', async () => {
    // Answers through the success callback, at once, with a picture of 900 by 600. The cast is
    // needed because this short function does not have the full type of `getSize`.
    jest
      .mocked(Image.getSize)
      .mockImplementation(((_url: string, done: (w: number, h: number) => void) => done(900, 600)) as never);
    await renderBody(
      `<figure class="wp-block-image size-full"><img src="${UPLOADS}/fans.jpg" alt="Supporters in the stand"/><figcaption class="wp-element-caption">Home fans</figcaption></figure>`,
    );
    const picture = screen.getByTestId('image-success');
    // The content is 358 wide, so a picture 900 wide is scaled down to it, and its height becomes
    // 358 × 600 / 900, about 238.7.
    expect(flat(picture)).toMatchObject({ width: 358, height: 358 * (600 / 900) });
    // The caption comes after the picture, under it.
    expect(screen.getByText('Home fans')).toBeTruthy();
    // The serialized tree lists elements in drawing order, so a smaller index means drawn earlier.
    // Both strings were found by the queries above, so neither index can be -1 and pass by
    // accident.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('image-success')).toBeLessThan(drawn.indexOf('Home fans'));
  });

  it('no taller than the screen', async () => {
    // Even at its own size this picture is 20000 high, about fifteen test screens, so a limit on
    // width alone would not be enough to pass.
    jest
      .mocked(Image.getSize)
      .mockImplementation(((_url: string, done: (w: number, h: number) => void) =>
        done(100, 20000)) as never);
    await renderBody(`<img src="${UPLOADS}/tall.jpg" alt="Tall"/>`);
    // The test window is 1334 high.
    expect(flat(screen.getByTestId('image-success')).height).toBeLessThanOrEqual(1334);
  });

  it('that cannot be loaded shows its alt text in its place', async () => {
    // The failure arrives as a rejected promise and the success callback is never called, so the
    // picture has to listen to the promise as well to leave its loading state.
    jest.mocked(Image.getSize).mockRejectedValue(new Error('404') as never);
    await renderBody(`<img src="${UPLOADS}/gone.jpg" alt="The old stand"/>`);
    expect(within(screen.getByTestId('image-error')).getByText('The old stand')).toBeTruthy();
    // The error box replaces the picture: the two must not be drawn together.
    expect(screen.queryByTestId('image-success')).toBeNull();
  });

  it('gives screen readers its alt text, and hides a picture without one', async () => {
    // An empty `alt` marks a picture as decoration. It is still in the body, but must not take the
    // image role.
    await renderBody(
      `<img src="${UPLOADS}/a.jpg" alt="The captain lifts the cup"/><img src="${UPLOADS}/b.jpg" alt=""/>`,
    );
    expect(screen.getByRole('image', { name: 'The captain lifts the cup' })).toBeTruthy();
    // `getAllByRole` would return both pictures if the second were announced, so a length of one
    // is what shows that it is hidden.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  it('waits until it comes near the screen before it is fetched, at the size its markup gives', async () => {
    // With a viewport, a picture leaves a callback in `waiting` and is not loaded until that
    // callback runs.
    const { viewport, waiting } = fakeViewport();
    await renderBody(
      `<img src="${UPLOADS}/a.jpg" width="1024" height="512" alt="A"/><img src="${UPLOADS}/b.jpg" alt="B"/>`,
      {
        viewport,
      },
    );
    // Neither picture may cause a request yet, not even the second, whose size is unknown.
    expect(Image.getSize).not.toHaveBeenCalled();
    const [first, second] = screen.getAllByTestId('body-picture-waiting');
    // The markup's 1024 by 512 is scaled to the content's width: 358 × 512 / 1024 = 179. Holding
    // that height from the start keeps the text below from jumping when the picture arrives.
    expect(flat(first!)).toMatchObject({ width: 358, height: 179 });
    // Without a size in the markup it holds a landscape box until it loads.
    expect(flat(second!)).toMatchObject({ width: 358, height: Math.round((358 * 9) / 16) });
    // A picture that still waits already has its role and name, so a screen reader can announce it
    // before it loads.
    expect(screen.getByRole('image', { name: 'A' })).toBeTruthy();
    // The first callback belongs to the first picture. It runs inside an async `act` so that the
    // state changes it causes are drawn before the next queries.
    await act(async () => waiting[0]!());
    // Near the screen, the first is drawn at its markup's size; the other still waits.
    const drawn = screen.getAllByTestId('image-success');
    // A `source` can be one object or a list of them; wrapping it and flattening gives the first
    // in either case. The list of one also shows that the second picture has not been drawn.
    expect(drawn.map((picture) => [picture.props.source].flat()[0])).toEqual([
      { uri: `${SITE}${UPLOADS}/a.jpg` },
    ]);
    expect(flat(drawn[0]!)).toMatchObject({ width: 358, height: 179 });
    // The size from the markup is enough, so no size request is made even after the picture is
    // drawn. Asking anyway would fetch for nothing.
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('body-picture-waiting')).toHaveLength(1);
  });
});

describe('galleries and covers', () => {
  // The three pictures have their addresses in three forms: from the site root, without a scheme,
  // and absolute. Only the second has a caption of its own, and the gallery's caption is a direct
  // child of the outer figure.
  const GALLERY = (
    classes: string,
  ) => `<figure class="wp-block-gallery has-nested-images columns-default ${classes} wp-block-gallery-1 is-layout-flex wp-block-gallery-is-layout-flex">
<figure class="wp-block-image size-large"><img data-id="1" src="${UPLOADS}/a.jpg" alt="A" class="wp-image-1"/></figure>
<figure class="wp-block-image size-large"><img data-id="2" src="//club.example${UPLOADS}/b.jpg" alt="B" class="wp-image-2"/><figcaption class="wp-element-caption">Picture caption</figcaption></figure>
<figure class="wp-block-image size-large"><img data-id="3" src="https://club.example${UPLOADS}/c.jpg" alt="C" class="wp-image-3"/></figure>
<figcaption class="blocks-gallery-caption wp-element-caption">Gallery caption</figcaption></figure>`;
  // Two tiles to a row with 8 between them: (358 - 8) / 2 = 175, and 175 + 8 + 175 fills the 358
  // exactly. Rounding down keeps a pair from growing wider than the row, which would wrap the
  // second tile.
  const itemWidth = Math.floor((358 - 8) / 2);

  it('crops a gallery into even rows of equal tiles, a lone last picture taking the row', async () => {
    await renderBody(GALLERY('is-cropped'));
    const gallery = screen.getByTestId('body-gallery');
    const tiles = within(gallery).getAllByTestId('body-picture');
    // Three pictures make one full row and one left over. The last tile takes the whole 358 but
    // keeps the row height of 175, so it is not a square like the others.
    expect(tiles.map((tile) => flat(tile))).toEqual([
      expect.objectContaining({ width: itemWidth, height: itemWidth }),
      expect.objectContaining({ width: itemWidth, height: itemWidth }),
      expect.objectContaining({ width: 358, height: itemWidth }),
    ]);
    // A picture's own caption and the gallery's are both drawn, and neither takes the other's
    // place.
    expect(within(gallery).getByText('Picture caption')).toBeTruthy();
    expect(within(gallery).getByText('Gallery caption')).toBeTruthy();
  });

  it('keeps the proportions of the pictures of a gallery that is not cropped', async () => {
    // Every picture reports 600 by 800, a portrait shape, so a square tile would be told apart
    // from one that keeps its proportions.
    jest
      .mocked(Image.getSize)
      .mockImplementation(((_url: string, done: (w: number, h: number) => void) => done(600, 800)) as never);
    await renderBody(GALLERY(''));
    const pictures = within(screen.getByTestId('body-gallery')).getAllByTestId('image-success');
    // Without `is-cropped` the last picture does not widen to fill its row: all three stay 175
    // wide and 175 × 800 / 600, about 233.3, high.
    expect(pictures).toHaveLength(3);
    for (const picture of pictures)
      expect(flat(picture)).toMatchObject({ width: itemWidth, height: (itemWidth * 800) / 600 });
  });

  it('draws a cover with its text over its picture', async () => {
    await renderBody(
      `<div class="wp-block-cover" style="min-height:260px;aspect-ratio:unset;"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img class="wp-block-cover__image-background wp-image-5" alt="" src="${UPLOADS}/tickets.jpg" data-object-fit="cover"/><div class="wp-block-cover__inner-container is-layout-constrained"><p class="has-text-align-center has-large-font-size">Tickets on sale Monday</p></div></div>`,
    );
    const cover = screen.getByTestId('body-cover');
    // The height comes from the `min-height:260px` of the inline style, read as a plain number.
    // The `aspect-ratio:unset` beside it must not disturb that.
    expect(flat(cover).minHeight).toBe(260);
    const background = within(cover).getByTestId('body-cover-picture');
    // The background goes through the same address rule as other pictures: a path from the root
    // gets the site's origin.
    expect([background.props.source].flat()[0]).toEqual({ uri: `${SITE}${UPLOADS}/tickets.jpg` });
    const text = within(cover).getByText('Tickets on sale Monday');
    // Nothing in the markup gives a text colour, so the white comes from being inside a cover. The
    // centring comes from the paragraph's own class.
    expect(flat(text)).toMatchObject({ color: '#ffffff', textAlign: 'center' });
  });
});

describe('tables', () => {
  // Nine columns, too many for a content width of 358, with one long name to test how cells are
  // measured.
  const LEAGUE = `<figure class="wp-block-table is-style-stripes"><table class="has-fixed-layout"><thead><tr><th>Pos</th><th>Club</th><th>Played</th><th>Won</th><th>Drawn</th><th>Lost</th><th>Goals</th><th>Difference</th><th>Points</th></tr></thead><tbody><tr><td>1</td><td>Northern Harbour Athletic</td><td>24</td><td>17</td><td>4</td><td>3</td><td>49:21</td><td>+28</td><td><strong>55</strong></td></tr><tr><td>2</td><td>Quorin Club</td><td>24</td><td>16</td><td>5</td><td>3</td><td>44:19</td><td>+25</td><td>53</td></tr></tbody></table><figcaption class="wp-element-caption">After matchday 24</figcaption></figure>`;

  it('scrolls a wide table sideways on its own, its rows in the reading direction', async () => {
    await renderBody(LEAGUE);
    const scroll = screen.getByTestId('body-table-scroll');
    expect(scroll.props.horizontal).toBe(true);
    const table = within(scroll).getByTestId('body-table-grid');
    // The cast is there because the children of a rendered element are typed as elements or
    // strings, and `flat` needs something with a `style`.
    const rows = table.children as unknown as { props: { style: unknown } }[];
    // One header row and two body rows, all in the same grid.
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(flat(row).flexDirection).toBe('row');
    expect(flat(screen.getByText('Pos')).fontWeight).toBe('bold');
    // Each cell's width fits its longest word: "Northern Harbour Athletic" breaks only between words.
    const cellOf = (text: string) =>
      screen
        .getAllByTestId('body-table-cell', { includeHiddenElements: true })
        .find((cell) => within(cell).queryByText(text, { includeHiddenElements: true }))!;
    // Taking one off allows the two cells to be equal: they share a column, so the shorter name
    // may be given the same width as the longer one.
    expect(flat(cellOf('Northern Harbour Athletic')).width).toBeGreaterThan(
      flat(cellOf('Quorin Club')).width - 1,
    );
    // The lower bound works out at 14 × 8 × 0.6 + 16 = 83.2. It asks for room for a long word of
    // the name, not for the full name on one line.
    expect(flat(cellOf('Northern Harbour Athletic')).width).toBeGreaterThanOrEqual(14 * 8 * 0.6 + 16);
    // The caption stays under the table, outside the sideways scroll.
    expect(within(scroll).queryByText('After matchday 24')).toBeNull();
    // Together with the line above, this shows that the caption exists but does not move when the
    // table is scrolled sideways.
    expect(screen.getByText('After matchday 24')).toBeTruthy();
  });

  it('fills the content width with a narrow table, which does not scroll', async () => {
    await renderBody(
      `<figure class="wp-block-table"><table><tbody><tr><td>Kick-off</td><td>18:00</td></tr><tr><td>Gates</td><td>16:30</td></tr></tbody></table></figure>`,
    );
    // A table that fits gets no scroll view at all, not one that merely has nothing to scroll.
    expect(screen.queryByTestId('body-table-scroll')).toBeNull();
    const row = screen.getByTestId('body-table-grid').children[0] as unknown as {
      children: { props: { style: unknown } }[];
    };
    // The sum must be exactly 358: if the columns were rounded down and the remainder dropped, the
    // table would end short of the content's edge.
    expect(row.children.map((cell) => flat(cell).width).reduce((a, b) => a + b)).toBe(358);
  });
});

describe('embedded media', () => {
  const YOUTUBE = `<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">
<iframe title="The road to the final" width="640" height="360" src="https://www.youtube.com/embed/Qc8rL2f9xYk?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>
</div><figcaption class="wp-element-caption">Last season's run</figcaption></figure>`;

  it('shows a YouTube video as its picture with a play button', async () => {
    await renderBody(YOUTUBE);
    // The accessible name is made from a translated prefix and the iframe's `title`.
    const card = screen.getByRole('button', { name: 'Play video: The road to the final' });
    // The picture's address is built from the video's id, cut out of the embed path without its
    // `?feature=oembed`.
    expect([within(card).getByTestId('body-video-picture').props.source].flat()[0]).toEqual({
      uri: 'https://i.ytimg.com/vi/Qc8rL2f9xYk/hqdefault.jpg',
    });
    expect(within(card).getByText('Watch on YouTube')).toBeTruthy();
    expect(screen.getByText("Last season's run")).toBeTruthy();
  });

  it('labels the card in Arabic', async () => {
    await renderBody(YOUTUBE, { arabic: true });
    // Only the app's own words are translated; the video's title stays as the post gives it.
    expect(screen.getByRole('button', { name: 'تشغيل الفيديو: The road to the final' })).toBeTruthy();
    expect(screen.getByText('شاهد على YouTube')).toBeTruthy();
  });

  const DAILYMOTION = `<figure class="wp-block-embed is-type-video is-provider-dailymotion"><div class="wp-block-embed__wrapper">
<iframe title="Goal of the week" src="https://www.dailymotion.com/embed/video/x8abc12" width="640" height="360"></iframe>
</div></figure>`;

  it('opens a video of a host without a player here in its app or site', async () => {
    // A resolved promise stands for a phone that has something to open the address with. The next
    // test rejects it instead, and that difference alone decides between leaving the app and
    // staying in it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderBody(DAILYMOTION);
    await fireEvent.press(screen.getByRole('button', { name: 'Play video: Goal of the week' }));
    // The address that is opened is the video's page, without the `/embed` of the iframe's source,
    // which is meant for a frame.
    expect(openURL).toHaveBeenCalledWith('https://www.dailymotion.com/video/x8abc12');
  });

  it('plays a video that nothing outside can open inside the app, and logs why', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await renderBody(DAILYMOTION);
    await fireEvent.press(screen.getByRole('button', { name: 'Play video: Goal of the week' }));
    // The press only starts the launch. This empty `act` gives the rejected promise time to settle
    // and the fallback time to be drawn; without it the checks below could run too early.
    await act(async () => {});
    expect(log.lines).toContain(
      'Could not launch https://www.dailymotion.com/video/x8abc12: No Activity found to handle Intent',
    );
    // The fallback opens the same page address that failed outside, under the video's title.
    expect(screen.getByTestId('web-page').props.children).toBe(
      'Goal of the week at https://www.dailymotion.com/video/x8abc12',
    );
  });
});

describe('other embeds and media files', () => {
  it('leaves a link to the address of an embed it cannot show', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Three shapes of an embed with no player: a link left in the wrapper, a bare address as text,
    // and an iframe outside a figure.
    await renderBody(`<figure class="wp-block-embed is-type-rich is-provider-instagram wp-block-embed-instagram"><div class="wp-block-embed__wrapper">
<a href="https://www.instagram.com/p/C5qUoRinFin/">https://www.instagram.com/p/C5qUoRinFin/</a>
</div></figure>
<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">
https://maps.example/stadium
</div></figure>
<iframe src="https://maps.example/embed?pb=1" title="Stadium map"></iframe>`);
    // All three end up as the same kind of link. The label is the address when nothing better is
    // known, and the iframe's title when it has one.
    const links = screen.getAllByTestId('body-embed-link');
    expect(links).toHaveLength(3);
    expect(within(links[0]!).getByText('https://www.instagram.com/p/C5qUoRinFin/')).toBeTruthy();
    expect(within(links[1]!).getByText('https://maps.example/stadium')).toBeTruthy();
    expect(within(links[2]!).getByText('Stadium map')).toBeTruthy();
    await fireEvent.press(links[2]!);
    // The label and the target are separate: the link reads "Stadium map" but opens the iframe's
    // source, query included.
    expect(openURL).toHaveBeenCalledWith('https://maps.example/embed?pb=1');
  });

  it('turns a video address that oEmbed left as text into a video card', async () => {
    await renderBody(`<figure class="wp-block-embed is-type-video is-provider-youtube"><div class="wp-block-embed__wrapper">
https://youtu.be/Qc8rL2f9xYk
</div></figure>`);
    // A bare address brings no title, so the name falls back to the general word "Video". The
    // short `youtu.be` form has to be recognised for the card to appear at all.
    expect(screen.getByRole('button', { name: 'Play video: Video' })).toBeTruthy();
  });

  it('shows the text and links of a social post', async () => {
    await renderBody(`<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">
<blockquote class="twitter-tweet" data-width="550" data-dnt="true"><p lang="en" dir="ltr">The draw is made. <a href="https://t.co/q0rInCuP">pic.twitter.com/q0rInCuP</a></p>&mdash; Quorin Club (@QuorinClub) <a href="https://twitter.com/QuorinClub/status/1?ref_src=twsrc%5Etfw">March 27, 2024</a></blockquote><script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>
</div></figure>`);
    // The paragraph goes on with a link after this sentence, so its whole text is longer and an
    // exact match would fail.
    expect(screen.getByText('The draw is made.', { exact: false })).toBeTruthy();
    expect(screen.getByText('March 27, 2024')).toBeTruthy();
  });

  it("plays the club site's own recording in the app's web page", async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderBody(
      `<figure class="wp-block-audio"><audio controls src="${UPLOADS}/press.mp3"></audio><figcaption class="wp-element-caption">The press conference</figcaption></figure>`,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Play recording: The press conference' }));
    expect(openURL).not.toHaveBeenCalled();
    // The caption names both the button and the page, and the path from the root is resolved
    // against the site.
    expect(screen.getByTestId('web-page').props.children).toBe(
      `The press conference at ${SITE}${UPLOADS}/press.mp3`,
    );
  });
});

describe('buttons', () => {
  it('draws WordPress buttons as buttons that open their address by the navigation rule', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderBody(`<div class="wp-block-buttons is-layout-flex wp-block-buttons-is-layout-flex">
<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="https://video.example/cup">Watch the cup run</a></div>
<div class="wp-block-button is-style-outline"><a class="wp-block-button__link wp-element-button" href="/matches/">All fixtures</a></div>
</div>`);
    // An address on another host goes to `Linking`, while the site's own path in the second button
    // opens in the app's web page. Both buttons are announced as links, because they lead to an
    // address.
    await fireEvent.press(screen.getByRole('link', { name: 'Watch the cup run' }));
    expect(openURL).toHaveBeenCalledWith('https://video.example/cup');
    await fireEvent.press(screen.getByRole('link', { name: 'All fixtures' }));
    expect(screen.getByTestId('web-page').props.children).toBe(`All fixtures at ${SITE}/matches/`);
  });
});

describe('long bodies', () => {
  it('draws the first blocks at once and the rest as the reader nears the end', async () => {
    const { viewport, waiting } = fakeViewport();
    // The paragraphs hold no pictures, so the callbacks in `waiting` come from the parts of the
    // body and the last one belongs to the newest part.
    const html = Array.from({ length: 150 }, (_, i) => `<p>Paragraph ${i}</p>`).join('\n');
    await renderBody(html, { viewport });
    // Checks one stage and moves to the next: paragraph `last` is drawn, the one after it is not,
    // and then the newest callback runs, as if the reader had come near the end. The order
    // matters, since running the callback first would draw the next part before the check.
    const drawnUpTo = async (last: number) => {
      expect(screen.getByText(`Paragraph ${last}`)).toBeTruthy();
      if (last < 149) expect(screen.queryByText(`Paragraph ${last + 1}`)).toBeNull();
      await act(async () => waiting.at(-1)!());
    };
    // `last` is the index of the final paragraph of each part, hence the -1. If the first part had
    // 30 blocks and the later ones 40, the loop would check 29, 69 and 109 and stop at 149, which
    // the line below checks. Reading the sizes from the constants keeps the test valid when they
    // change.
    for (let last = FIRST_PART_BLOCKS - 1; last < 149; last += BLOCKS_PER_PART) await drawnUpTo(last);
    await drawnUpTo(149);
  });
});
