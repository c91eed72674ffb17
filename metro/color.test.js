/* global describe, it, expect */
const Color = require('color');

const color = require('./color');

const COLOURS = require('./colour_cases');

/** A colour written as CSS (in whatever model), read back by the package as its channels and alpha. */
function channels(css) {
  const [r, g, b] = Color(css).rgb().array();
  return { r, g, b, a: Color(css).alpha() };
}

function expectClose(actual, expected) {
  const [mine, theirs] = [channels(actual), channels(expected)];
  for (const key of ['r', 'g', 'b']) expect(Math.abs(mine[key] - theirs[key])).toBeLessThanOrEqual(1);
  // The parser keeps alpha in 256 steps, as the browser does.
  expect(Math.abs(mine.a - theirs.a)).toBeLessThanOrEqual(1 / 255);
}

// What React Navigation asks of the package, against the package's own answers.
describe('a colour as the color package tells it', () => {
  it.each(COLOURS)('%s', (value) => {
    expect(color(value).isLight()).toBe(Color(value).isLight());
    expect(color(value).isDark()).toBe(Color(value).isDark());
    expect(Math.abs(color(value).alpha() - Color(value).alpha())).toBeLessThanOrEqual(1 / 255);
    expectClose(color(value).string(), Color(value).string());
    expectClose(color(value).alpha(0.3).string(), Color(value).alpha(0.3).string());
    expectClose(`${color(value).alpha(0.5)}`, `${Color(value).alpha(0.5)}`);
    expectClose(color(value).fade(0.85).string(), Color(value).fade(0.85).string());
    expectClose(color(value).darken(0.71).string(), Color(value).darken(0.71).string());
  });

  it('fails on what is not a colour, as the package does', () => {
    expect(() => Color('no colour')).toThrow();
    expect(() => color('no colour')).toThrow();
  });
});
