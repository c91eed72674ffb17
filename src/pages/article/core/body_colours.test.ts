/*
 * Covers the two colour decisions made for a post's blocks: the inline style a block ends up with,
 * and the overlay of a cover. The first takes class names and a style string directly, while the
 * second needs a parsed element, because the colour may sit on a child of the cover. In both, a
 * colour that cannot be read changes more than itself: it takes the block's other colour with it,
 * or turns the overlay black.
 */
import type { Element } from 'domhandler';

import { parseBody } from '@/core/posts/body_dom';
import { coverOverlay, fittedColourStyle } from './body_colours';

const classes = (names: string) => names.split(' ').filter(Boolean);

describe('a block drawn with both its colours or neither', () => {
  // Each row gives the classes, the inline style and the style expected back. A colour that is
  // asked for but unknown, such as theme-ink, drops both colours, which leaves an empty string
  // where nothing else was declared. Other declarations stay in front of the colours, and the
  // padding of 12px 16px is added only to a drawn background without padding of its own.
  it.each([
    [
      'palette classes for text and background',
      'has-white-color has-vivid-red-background-color has-text-color has-background',
      undefined,
      'color:#ffffff;background-color:#cf2e2e;padding:12px 16px',
    ],
    [
      'the first editor’s palette',
      'has-very-dark-gray-color has-very-light-gray-background-color has-text-color has-background',
      undefined,
      'color:#313131;background-color:#eeeeee;padding:12px 16px',
    ],
    [
      'inline colours, which win over the palette',
      'has-text-color has-background has-black-color',
      'color:#fff;background-color:#cf2e2e',
      'color:#fff;background-color:#cf2e2e;padding:12px 16px',
    ],
    [
      'a text colour of the theme’s own palette: the background goes with it',
      'has-text-color has-background has-theme-ink-color',
      'background-color:#cf2e2e',
      '',
    ],
    [
      'a gradient the app cannot draw: the text colour goes with it',
      'has-white-color has-text-color has-background has-vivid-cyan-blue-to-vivid-purple-gradient-background',
      undefined,
      '',
    ],
    ['a colour by variable', 'has-text-color has-background', 'color:var(--ink);background-color:#000', ''],
    ['a text colour alone', 'has-vivid-red-color has-text-color', undefined, 'color:#cf2e2e'],
    [
      'a background alone, with padding of its own',
      'has-pale-pink-background-color has-background',
      'padding:4px',
      'padding:4px;background-color:#f78da7',
    ],
    [
      'link and border colours, which are no text colour',
      'has-link-color has-border-color',
      'margin:0',
      'margin:0',
    ],
  ])('%s', (_case, names, style, drawn) => {
    expect(fittedColourStyle(classes(names), style)).toBe(drawn);
  });

  it('leaves a block that asks for no colour as it is', () => {
    // The class has-text-align-center starts like a colour class but does not end in -color, so no
    // colour is asked for and the style comes back untouched.
    expect(fittedColourStyle(classes('has-text-align-center has-large-font-size'), 'margin:0')).toBe(
      'margin:0',
    );
  });
});

describe("a cover's overlay", () => {
  // The markup must begin with the cover's own tag: leading white space would make the first child
  // a text node, which the cast would hide.
  const cover = (html: string) => parseBody(html).children[0] as Element;

  // The number in the dim class is a percentage, so 80 gives 0.8, and a cover without a number
  // gets 0.5. In the older form no background element exists, and colour and dim are read from the
  // cover itself.
  it.each([
    [
      'its colour at its dim ratio, light',
      '<div class="wp-block-cover is-light"><span class="wp-block-cover__background has-very-light-gray-background-color has-background-dim-80 has-background-dim"></span></div>',
      { colour: '#eeeeee', opacity: 0.8, light: true },
    ],
    [
      'an inline colour',
      '<div class="wp-block-cover"><span class="wp-block-cover__background has-background-dim" style="background-color:#1e3a5f"></span></div>',
      { colour: '#1e3a5f', opacity: 0.5, light: false },
    ],
    [
      'an older cover, its colour on itself',
      '<div class="wp-block-cover has-background-dim-40 has-vivid-red-background-color has-background-dim"></div>',
      { colour: '#cf2e2e', opacity: 0.4, light: false },
    ],
    [
      'a colour the app cannot read: black, the text white',
      '<div class="wp-block-cover is-light"><span class="wp-block-cover__background has-theme-sand-background-color has-background-dim"></span></div>',
      { colour: '#000000', opacity: 0.5, light: false },
    ],
  ])('%s', (_case, html, overlay) => {
    // The last row is marked is-light yet expects light to be false, since white text is what
    // stays readable on the black fallback.
    expect(coverOverlay(cover(html))).toEqual(overlay);
  });
});
