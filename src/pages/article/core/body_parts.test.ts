/*
 * Checks that cutting a body's HTML into parts loses nothing, puts cuts between top-level blocks,
 * and keeps to the part sizes.
 */
import { articleBodyParts, BLOCKS_PER_PART, FIRST_PART_BLOCKS } from './body_parts';

describe('articleBodyParts', () => {
  it('keeps a body of few blocks whole, as sent', () => {
    const html = '<p>One &amp; two</p>\n<figure class="wp-block-image"><img src="/a.jpg" alt=""></figure>';
    // One part and no change in preparation returns the input string itself, never a reserialized
    // copy.
    expect(articleBodyParts(html, 3)).toEqual([html]);
  });

  it('cuts a long body between blocks, keeping every block and the text between them', () => {
    const html = `Intro <b>text</b>\n${Array.from({ length: 7 }, (_, i) => `<p>Block ${i}</p>`).join('\n')}\ntail`;
    const parts = articleBodyParts(html, 3);
    expect(parts).toHaveLength(3);
    expect(parts[0]!.startsWith('Intro <b>text</b>\n<p>Block 0</p>')).toBe(true);
    // The first part's limit is the smaller of 3 and FIRST_PART_BLOCKS, so 3; loose text weighs
    // nothing.
    expect(parts.map((part) => (part.match(/<p>/g) ?? []).length)).toEqual([3, 3, 1]);
    expect(parts.join('')).toBe(html);
  });

  it('cuts ten thousand pictures into a first screen and parts of the same size', () => {
    const html = Array.from(
      { length: 10_000 },
      (_, i) => `<figure><img src="/p${i}.jpg" alt=""></figure>`,
    ).join('\n');
    const parts = articleBodyParts(html);
    // 9,992 pictures remain after the first 8; at 30 a part they need 334 more, 335 in all.
    expect(parts).toHaveLength(1 + Math.ceil((10_000 - FIRST_PART_BLOCKS) / BLOCKS_PER_PART));
    expect(parts[0]!.match(/<figure>/g)).toHaveLength(FIRST_PART_BLOCKS);
    expect(parts[1]!.match(/<figure>/g)).toHaveLength(BLOCKS_PER_PART);
  });
});
