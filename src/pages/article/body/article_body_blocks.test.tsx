/*
 * Feeds the article body with sample blocks from the demo content and with generated bodies of
 * extreme size, and checks what is drawn, announced and opened. The table of cases at the top
 * renders with a fake viewport and reads on through its `waiting` callbacks, as a long body is
 * drawn in parts; the later tests render without one. Presses are followed either to a mocked
 * `Linking.openURL` or to the `web-page` element of the app. The last test makes the table layout
 * throw, to show that one broken block does not take the article with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { WORDPRESS_BLOCKS as WP } from '../../../../demo/wordpress_blocks';
import { fakeViewport, flat, readOn, renderBody, SITE, UPLOADS, collectBodyTestLog } from './body_test_utils';

/**
 * Read by the last test, which expects the failure of a block to leave a line here.
 */
const log = collectBodyTestLog();
beforeEach(() => AsyncStorage.clear());

/**
 * Joins the pieces with nothing between them and counts from 0, so 100 000 rows run from "Row 0"
 * to "Row 99999".
 */
const many = (count: number, make: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => make(i)).join('');

describe('bodies as WordPress and hostile servers send them', () => {
  // Each case is a name, the markup, and the texts that must and must not be drawn. A string has
  // to equal an element's whole text, while a pattern may match part of it, so use a pattern for
  // words inside a longer text. `hides` may be left out.
  it.each<[string, string, { shows: (string | RegExp)[]; hides?: (string | RegExp)[] }]>([
    [
      'aligned pictures and captions',
      WP.imageAlignment,
      {
        shows: [
          'The new floodlights, at full width.',
          'Our goalkeeper, aligned right.',
          'The text after the pictures reads on under them.',
        ],
      },
    ],
    [
      "a cover's text, all of it",
      WP.cover,
      { shows: ['Tickets on sale Monday', 'Members first, from nine in the morning.'] },
    ],
    ['an old cover', WP.oldCover, { shows: ['Derby day'] }],
    ['media and text', WP.mediaText, { shows: ['The academy trains on Thursdays.'] }],
    [
      'site-only blocks, left out',
      WP.siteOnly,
      {
        shows: ['Before the widgets.', 'After the widgets.'],
        hides: [/dropdown|Select Category|March 2024|Log in|Leave a Reply|What a match|Search/],
      },
    ],
    ['a table caption', WP.tableCaption, { shows: ['Attendance by stand', '12,400'] }],
    ['code, left to right', WP.code, { shows: [/champions\(\);/] }],
    ['broken and local addresses', WP.brokenAddresses, { shows: ['The words after the broken addresses.'] }],
    [
      'a list of 100 000 items',
      `<p>Before the list</p><ul>${many(100_000, (i) => `<li>Item ${i}</li>`)}</ul><p>After</p>`,
      // Ten scrolls on, most of the list is still to come.
      { shows: ['Before the list', 'Item 0', 'Item 24'], hides: ['Item 2000'] },
    ],
    [
      'a table of 100 000 rows',
      `<figure class="wp-block-table"><table><tbody>${many(100_000, (i) => `<tr><td>Row ${i}</td><td>${i}</td></tr>`)}</tbody></table></figure><p>After the table</p>`,
      {
        shows: ['Row 0', 'Row 99', 'This table goes on. Read it whole on the club website.'],
        hides: ['Row 100'],
      },
    ],
    [
      'a cell of 150 000 words',
      `<table><tbody><tr><td>${'word '.repeat(150_000)}</td><td>Next cell</td></tr></tbody></table><p>After</p>`,
      { shows: ['Next cell', 'After'] },
    ],
  ])('%s', async (_case, html, { shows, hides = [] }) => {
    // As in the app: the first part is drawn, the rest as the reader scrolls on.
    const { viewport, waiting } = fakeViewport();
    // The huge cases depend on this viewport: with it the body is drawn part by part, so the 100
    // 000 list items are not all mounted at once.
    await renderBody(html, { viewport });
    await readOn(waiting);
    // The plural query accepts a text that is drawn more than once, where `getByText` would throw.
    // It also throws by itself when there is no match, with the missing text in the message.
    for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The `query` form returns an empty list when nothing is found, which is the wanted result
    // here; `getAllByText` would throw.
    for (const text of hides) expect(screen.queryAllByText(text)).toHaveLength(0);
  });
});

describe('blocks of the block editor', () => {
  it('keeps a details block closed behind its summary, a button that opens it', async () => {
    await renderBody(WP.details);
    const summary = screen.getByRole('button', { name: 'Opening hours of the club shop' });
    expect(summary.props.accessibilityState).toMatchObject({ expanded: false });
    // Closed content is left out of the tree, not just made invisible, so a screen reader cannot
    // reach it either.
    expect(screen.queryByText('The club shop opens at ten on match days.')).toBeNull();
    await fireEvent.press(summary);
    expect(screen.getByText('The club shop opens at ten on match days.')).toBeTruthy();
    // The element found before the press is read again: its props follow the latest render, so the
    // same button is seen to change state.
    expect(summary.props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('counts a reversed list down', async () => {
    await renderBody(WP.reversedList);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    // The quotes in the search keep `"3."` from matching inside a longer string. Each number has
    // to come before its own item, so this checks the pairing as well as the presence of the
    // numbers.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"3."')).toBeLessThan(drawn.indexOf('Third place'));
    expect(drawn.indexOf('"1."')).toBeLessThan(drawn.indexOf('Champions'));
  });

  it('numbers a long list on across its parts', async () => {
    await renderBody(`<ol>${Array.from({ length: 30 }, (_, i) => `<li>Step ${i + 1}</li>`).join('')}</ol>`);
    expect(screen.getByText('Step 30')).toBeTruthy();
  });

  it("keeps a file's name and its download button apart, each opening the file", async () => {
    await renderBody(WP.file);
    const links = screen.getAllByRole('link');
    // The file's name needs no label, since its text says what it is, so it maps to an empty
    // string. "Download" alone would not tell which file is meant, so the button's label adds the
    // name.
    expect(links.map((link) => link.props.accessibilityLabel ?? '')).toEqual(['', 'Download: Wind Farm']);
    expect(screen.getByText('Wind Farm')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
    await fireEvent.press(links[1]!);
    // The page is titled with the file's name, not with the button's "Download".
    expect(screen.getByTestId('web-page').props.children).toBe(
      `Wind Farm at ${SITE}${UPLOADS}/wind-farm.pdf`,
    );
  });

  it('lets a long button label wrap inside the screen', async () => {
    await renderBody(WP.longButton);
    // Both styles are needed for the wrap: the maximum keeps the button within its row, and the
    // shrink lets it give up width that its label asks for.
    expect(flat(screen.getByTestId('body-button'))).toMatchObject({ maxWidth: '100%', flexShrink: 1 });
  });

  it('turns a bare video address on its own line into a video card', async () => {
    await renderBody(WP.bareVideo);
    expect(screen.getByRole('button', { name: 'Play video: Video' })).toBeTruthy();
    // The card replaces the address; the words of the link must not be left beside it.
    expect(screen.queryByText('https://www.youtube.com/watch?v=Qc8rL2f9xYk')).toBeNull();
  });

  it('draws the picture of media and text, and of a linked image', async () => {
    await renderBody(`${WP.mediaText}${WP.linkedImage}`);
    expect(screen.getByRole('image', { name: 'Cones on the training pitch' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'The cup in gold' })).toBeTruthy();
  });

  // Run in both languages because the notice is the app's own text and has to be translated, while
  // the block's paragraph stays as it was written.
  it.each([
    ['English', false, 'This video cannot be played'],
    ['Arabic', true, 'لا يمكن تشغيل هذا الفيديو'],
  ])(
    'draws the text of media and text whose video address is broken, and says the video cannot be played (%s)',
    async (_language, arabic, unplayable) => {
      await renderBody(WP.mediaTextBrokenVideo, { arabic });
      expect(screen.getByText("The keeper's warm-up, filmed from the stand.")).toBeTruthy();
      expect(within(screen.getByTestId('body-media-unplayable')).getByText(unplayable)).toBeTruthy();
      // With no address to play there must be no button at all, as a play card here would lead
      // nowhere.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it.each([
    [
      'its caption',
      `<figure class="wp-block-audio"><audio controls src="${UPLOADS}/press-conference.webm"></audio><figcaption>The coach speaks</figcaption></figure>`,
      'The coach speaks',
    ],
    ["the post's title without one", WP.uncaptionedRecording, 'After the derby'],
  ])('names a recording by %s, never by its file name', async (_case, html, name) => {
    // The post's title is passed in both cases, so the first one also proves that a caption wins
    // over it, and the second that the title is used when there is no caption.
    await renderBody(html, { postTitle: 'After the derby' });
    const card = screen.getByRole('button', { name: `Play recording: ${name}` });
    // The name must be visible on the card too, not only in the label for screen readers.
    expect(within(card).getByText(name)).toBeTruthy();
    expect(screen.queryByText(/press-conference/)).toBeNull();
  });

  it('fits aligned pictures and captions to the screen, wide ones scaled at their ratio', async () => {
    await renderBody(WP.imageAlignment);
    for (const picture of screen.getAllByTestId('image-success')) {
      const { width, height } = flat(picture);
      // No picture may be wider than the content, whatever its alignment. The height must be above
      // zero, or the picture would be in the tree but take no room.
      expect(width).toBeLessThanOrEqual(358);
      expect(height).toBeGreaterThan(0);
    }
    const wide = screen.getByRole('image', { name: 'The stadium at night' });
    const box = flat(within(wide).getByTestId('image-success'));
    // With one digit of precision the ratio may differ from 2 by less than 0.05. A box of 358 by
    // 179 gives exactly 2, and one rounded to 180 high still passes at about 1.99.
    expect(box.width / box.height).toBeCloseTo(2, 1);
  });

  it('never draws a picture or a video from a broken or local address, and keeps the rest', async () => {
    await renderBody(WP.brokenAddresses);
    const asked = jest.mocked(Image.getSize).mock.calls.map(([url]) => String(url));
    // The pattern is anchored to the start, so only the scheme counts and a web address with
    // "file" in its path is not mistaken for a local one.
    expect(asked.some((url) => /^(file|content):/.test(url))).toBe(false);
    expect(screen.getByText('The words after the broken addresses.')).toBeTruthy();
  });
});

describe('links of the body', () => {
  it('follow the navigation rule and are announced as links; a script link is plain text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderBody(WP.bodyLinks);
    // The full list, in order: a script link must not appear among the links, since it would be
    // announced as something to press that does nothing.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
      'the fixtures',
      'the ticket office',
      'the club channel',
    ]);
    await fireEvent.press(screen.getByRole('link', { name: 'the ticket office' }));
    expect(openURL).toHaveBeenCalledWith('mailto:tickets@club.example');
    await fireEvent.press(screen.getByRole('link', { name: 'the club channel' }));
    expect(openURL).toHaveBeenCalledWith('https://video.example/quorin');
    await fireEvent.press(screen.getByText('this'));
    // Two calls came from the mail address and the club channel. The count staying at two after
    // the press on "this" shows that a script link opens nothing.
    expect(openURL).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('link', { name: 'the fixtures' }));
    // The site's own page opens inside the app, with the link's words as its title and its path
    // resolved against the site.
    expect(screen.getByTestId('web-page').props.children).toBe(`the fixtures at ${SITE}/matches/`);
  });
});

describe('directions', () => {
  const LTR_TABLE = `<figure class="wp-block-table"><table><tbody><tr><td>Pos</td><td>Club</td></tr></tbody></table></figure>`;

  // In each case the content's direction is set against the interface's, or, for code, against the
  // language of its words, so a block that merely inherited its direction would fail.
  it.each([
    ['an English table in the Arabic interface', LTR_TABLE, true, 'ltr'],
    [
      'an Arabic quote in the English interface',
      '<blockquote class="wp-block-quote"><p>هذا النادي بيتي</p></blockquote>',
      false,
      'rtl',
    ],
    ['Arabic code in the Arabic interface', WP.code, true, 'ltr'],
  ] as const)('lays %s out in its own direction', async (_case, html, arabic, direction) => {
    // The text searched for below includes the closing bracket: the direction has to be an object
    // of its own and the last entry of a style list. Adding a style after it breaks the test even
    // when the layout is right.
    await renderBody(html, { arabic });
    // The block's own box carries its direction, which its rows and start side follow.
    expect(JSON.stringify(screen.toJSON())).toContain(`{"direction":"${direction}"}]`);
  });
});

describe('wide tables', () => {
  it('keep their first column in view and shade the edge where they are cut', async () => {
    const row = (cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
    // Ten cells in one row: the long name, then "Column0Value" to "Column8Value", which together
    // are far wider than the screen.
    await renderBody(
      `<table><tbody>${row(['Northern Harbour Athletic', ...Array.from({ length: 9 }, (_, i) => `Column${i}Value`)])}</tbody></table>`,
    );
    const scroll = screen.getByTestId('body-table-scroll');
    expect(within(scroll).queryByText('Northern Harbour Athletic')).toBeNull();
    // Found on the screen but not inside the scroll, so the first column stands beside the part
    // that moves and remains readable while the rest is scrolled.
    expect(screen.getByText('Northern Harbour Athletic')).toBeTruthy();
    expect(within(scroll).getByText('Column8Value', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('body-table-shade')).toBeTruthy();
    // The event describes the far end: an offset of 2000 plus a visible width of 300 equals the
    // content's 2300. Nothing is cut off there any more, so the shade has to go.
    await act(async () =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 2000, y: 0 },
          contentSize: { width: 2300, height: 40 },
          layoutMeasurement: { width: 300, height: 40 },
        },
      }),
    );
    expect(screen.queryByTestId('body-table-shade')).toBeNull();
  });
});

describe('a block that cannot be drawn', () => {
  it('gives way to its text, and the rest of the article stays', async () => {
    // React reports an error thrown while drawing to `console.error`, even when a boundary catches
    // it. Silencing it keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A table whose layout throws, as a hostile one once did.
    const layout = jest.spyOn(jest.requireActual('@/pages/article/core/table_layout'), 'tableLayout');
    // Throws whenever a table is laid out. The message is repeated in the log check at the end, so
    // the two have to be changed together.
    layout.mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await renderBody('<p>Before</p><table><tbody><tr><td>Cell text</td></tr></tbody></table><p>After</p>');
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // The fallback shows the bare text of the cell, without the table around it, so the reader
    // loses the layout but not the words.
    expect(screen.getByTestId('body-block-text').props.children).toBe('Cell text');
    expect(log.lines).toContain('Could not draw a block of the article: Maximum call stack size exceeded');
  });
});
