/*
 * Checks the row arithmetic of the news list with worked sizes.
 */
import { newsRowHeight, newsRowLayout } from './news_rows';

describe('news rows', () => {
  it.each([
    ['the standard text size', 1, 96],
    ['a smaller text size, which keeps the picture square whole', 0.85, 96],
    ['a larger text size', 1.3, 120],
    ['the largest text size', 2, 176],
  ])('are one height at %s', (_case, fontScale, height) => {
    // For 1.3 this is 80 * 1.3 = 104 plus 16 of padding, so 120.
    expect(newsRowHeight(fontScale)).toBe(height);
  });

  it('lie one after another below the notices', () => {
    // Row 29 starts at 40 + 29 * 96 = 2824.
    expect([0, 1, 29].map((index) => newsRowLayout(index, 96, 40))).toEqual([
      { index: 0, offset: 40, length: 96 },
      { index: 1, offset: 136, length: 96 },
      { index: 29, offset: 2824, length: 96 },
    ]);
  });
});
