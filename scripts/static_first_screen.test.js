/* global describe, it, expect */
const { mergedStyles, windowLength, VIEWPORTS } = require('./static_first_screen');

// The three windows the first screen is drawn in: 412×860, 360×860 and 412×740.
const at = (f) => VIEWPORTS.map(({ width, height }) => `${f(width, height)}px`);
// What a calc() written for the three windows gives in another one.
function evaluate(calc, width, height) {
  // Accepts just the form `windowLength` writes; for anything else, null included, `exec` gives
  // null and the destructuring throws, which fails the test.
  const [, px, vw, vh] = /^calc\((-?[\d.]+)px \+ (-?[\d.]+)vw \+ (-?[\d.]+)vh\)$/.exec(calc);
  return Number(px) + (Number(vw) * width) / 100 + (Number(vh) * height) / 100;
}

describe('lengths that follow the window', () => {
  it.each([
    ['a third of the width less the gaps (a tile)', (w) => (w - 32) / 3],
    ['a twentieth of the height (the grid top inset)', (_w, h) => h * 0.05],
    ['both at once', (w, h) => 10 + w / 2 - h / 4],
  ])('%s is the same at any window size', (_case, f) => {
    // For the tile the samples are about 126.67, 109.33 and 126.67px, so the result is
    // calc(-10.6667px + 33.3333vw + 0vh).
    const calc = windowLength(at(f));
    // None of these is a sampled window, so a formula that fits just the three samples fails here.
    for (const [width, height] of [
      [390, 844],
      [600, 900],
      [320, 568],
    ])
      expect(evaluate(calc, width, height)).toBeCloseTo(f(width, height), 2);
  });

  it('leaves values that are not lengths in pixels alone', () => {
    expect(windowLength(['50%', '40%', '50%'])).toBeNull();
  });

  it('rewrites only what changes with the window', () => {
    const sample = (w, h) => ({
      styles: [`width: ${(w - 32) / 3}px; color: red`, 'flex: 1', `padding-top: ${h / 20}px`],
    });
    const [tile, fixed, inset] = mergedStyles(VIEWPORTS.map(({ width, height }) => sample(width, height)));
    expect(tile).toMatch(/^width: calc\(.*\); color: red$/);
    expect(fixed).toBe('flex: 1');
    // The samples are 43, 43 and 37px: 6px over 120px of height is 5vh, which leaves a constant of
    // 0.
    expect(inset).toBe('padding-top: calc(0px + 0vw + 5vh)');
  });
});
