import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WORDPRESS_BLOCKS as WP } from '../../../../demo/wordpress_blocks';
import { fakeViewport, flat, renderBody } from './body_test_utils';

// Colours, widths, sides and places of the body: what the reader sees where.
beforeEach(() => AsyncStorage.clear());

/**
 * Must equal the `contentWidth` that `renderBody` gives the body; if the two part, the width
 * checks below measure against the wrong box.
 */
const BODY_WIDTH = 358;

/** The colours a paragraph's text is drawn in, on its block (the box its text is drawn in). */
function colours(text: string) {
  // Reads the colour from the text element's own style only, then climbs past any enclosing text
  // to the nearest `View` for the background. A colour set further out than that block comes back
  // as undefined.
  const drawn = screen.getByText(text);
  let block = drawn.parent;
  while (block && block.type !== 'View') block = block.parent;
  return { text: flat(drawn).color, background: block ? flat(block).backgroundColor : undefined };
}

describe('colours', () => {
  it.each([
    ['palette classes', 'White on red, by the palette.', { text: '#ffffff', background: '#cf2e2e' }],
    ['inline colours', 'White on navy, inline.', { text: '#ffffff', background: '#1e3a5f' }],
    ["a theme's own ink, which takes its background with it", "A theme's own ink on red.", {}],
  ])('draws a block with both its colours or neither: %s', async (_case, text, drawn) => {
    await renderBody(WP.colours);
    // Both colours start as undefined and the case's own are laid over them, so the empty object
    // of the theme's ink demands that neither is drawn. A block with only one of its two colours
    // fails every case.
    expect(colours(text)).toEqual({ text: undefined, background: undefined, ...drawn });
  });

  it("draws a cover's overlay in its colour, with the text it was chosen for", async () => {
    await renderBody(WP.colours);
    const cover = screen.getByTestId('body-cover');
    expect(flat(within(cover).getByTestId('body-cover-overlay'))).toMatchObject({
      backgroundColor: '#eeeeee',
      opacity: 0.8,
    });
    expect(flat(within(cover).getByText('Dark text on a light overlay')).color).toBe('#000000');
  });
});

describe('fit', () => {
  it('draws the gallery of 2018 as a grid of pictures inside the body, with no bullets', async () => {
    await renderBody(WP.gallery2018);
    const gallery = screen.getByTestId('body-gallery');
    const pictures = within(gallery).getAllByTestId('body-picture');
    expect(pictures).toHaveLength(3);
    // The matcher throws on anything but a number, so a picture drawn without a width fails here
    // too.
    for (const picture of pictures) expect(flat(picture).width).toBeLessThanOrEqual(BODY_WIDTH);
    expect(within(gallery).getByText('The pitch')).toBeTruthy();
    expect(screen.queryAllByText(/^\s+$/)).toHaveLength(0);
  });

  it.each([
    [
      'a list item, beside its marker',
      `<ul><li><img src="/p.jpg" alt="In a list" width="380" height="200"/></li></ul>`,
    ],
    [
      'a quote, inside its bar',
      `<blockquote><p><img src="/p.jpg" alt="In a quote" width="380" height="200"/></p></blockquote>`,
    ],
  ])('keeps a picture in %s narrower than the body', async (_case, html) => {
    await renderBody(html);
    // The markup's 380 is wider than the body, so a picture capped at the body's width would come
    // out at exactly 358 and fail. Passing takes a cap that leaves room for the marker or the bar.
    expect(flat(screen.getByTestId('image-success')).width).toBeLessThan(BODY_WIDTH);
  });
});

describe('alignment as written', () => {
  it.each([
    ['English', false, { right: 'flex-end', left: 'flex-start' }],
    ['Arabic', true, { right: 'flex-start', left: 'flex-end' }],
  ])(
    'keeps left pictures on the left and right ones on the right, captioned or not, in the %s interface',
    async (_language, arabic, sides) => {
      await renderBody(WP.alignedBlocks, { arabic });
      // An uncaptioned picture's block has no text and lies in the interface's direction; a
      // captioned one's reads left to right by its caption: the side of the screen is the same.
      const side = (name: string) => flat(screen.getByRole('image', { name })).alignSelf;
      // In a right-to-left block the cross axis starts at the right, so the Arabic case expects
      // `flex-start` for a right picture and `flex-end` for a left one.
      expect(side('Right, no caption')).toBe(sides.right);
      expect(side('Left, no caption')).toBe(sides.left);
      // Expected as `flex-end` in both interfaces, since the caption's direction decides here and
      // not `sides`.
      expect(side('Right, captioned')).toBe('flex-end');
    },
  );
});

describe('inline quotes', () => {
  it("draws each quote's marks as its language writes them, the inner quote's single", async () => {
    await renderBody(WP.inlineQuotes);
    // The interface stays English for both quotes, so the Arabic marks can only come from the
    // quote's own language. A string query matches the whole text, so marks and words must be
    // drawn as one text.
    expect(screen.getByText('“we play them one at a time, ‘every one a final’”')).toBeTruthy();
    expect(screen.getByText('”هذا النادي بيتي“')).toBeTruthy();
  });
});

describe('links within the article', () => {
  async function renderNotes() {
    const { viewport } = fakeViewport();
    await renderBody(WP.footnotes, { viewport });
    const reveal = jest.mocked(viewport.reveal);
    const revealed = async (link: ReturnType<typeof screen.getByText>) => {
      // Forgets the reveals of earlier presses, so that the count of one and `calls[0]` below
      // belong to this press.
      reveal.mockClear();
      await fireEvent.press(link);
      // The scroll may wait on a timer, so the queued ones are run before `reveal` is checked;
      // this needs Jest's fake timers to be in force.
      await act(async () => void jest.runOnlyPendingTimers());
      expect(reveal).toHaveBeenCalledTimes(1);
      // The block whose box the page was scrolled to, named by the first place it holds.
      return (reveal.mock.calls[0]![0] as unknown as { props: { nativeID?: string } }).props.nativeID;
    };
    return { revealed };
  }

  it("scrolls to a footnote from its number and back from the note's link", async () => {
    const { revealed } = await renderNotes();
    // The note's item, and the paragraph that holds the note's number.
    expect(await revealed(screen.getByText('1'))).toBe('7f3e2a10-1');
    expect(await revealed(screen.getByText('↩︎'))).toBe('7f3e2a10-1-link');
    // Neither press opened the web page: both links were settled inside the article.
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('scrolls to a heading of the article from a link to its id', async () => {
    const { revealed } = await renderNotes();
    expect(await revealed(screen.getByText('the notes'))).toBe('the-notes');
  });

  it('draws the rest of a long article to reach a place not drawn yet, then scrolls to it', async () => {
    const { viewport } = fakeViewport();
    // Long enough that the heading is left out of the first drawing, which the check before the
    // press confirms. The fake viewport never calls `show` by itself, so only the press can bring
    // the rest.
    const filler = Array.from({ length: 150 }, (_, i) => `<p>Paragraph ${i}</p>`).join('');
    await renderBody(`<p><a href="#end">To the end</a></p>${filler}<h2 id="end">The end</h2>`, { viewport });
    expect(screen.queryByText('The end')).toBeNull();
    await fireEvent.press(screen.getByText('To the end'));
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByText('The end')).toBeTruthy();
    const [[view]] = jest.mocked(viewport.reveal).mock.calls as unknown as [
      [{ props: { nativeID?: string } }],
    ];
    expect(view.props.nativeID).toBe('end');
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('opens a place the article does not have on the page its link names', async () => {
    await renderBody('<p><a href="#nowhere">Nowhere</a></p>', { viewport: fakeViewport().viewport });
    await fireEvent.press(screen.getByText('Nowhere'));
    expect(screen.getByTestId('web-page').props.children).toMatch(/#nowhere$/);
  });
});
