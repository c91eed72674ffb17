/* global describe, it, expect */
const Color = require('color');

const COLOURS = require('./colour_cases');
const color = require('./color_is_light');

// The answer the package itself gives, for the kinds of colour a style may name.
describe("a colour's lightness, as the color package tells it", () => {
  it.each(COLOURS)('%s', (value) => {
    expect(color(value).isLight()).toBe(Color(value).isLight());
    expect(color(value).isDark()).toBe(Color(value).isDark());
  });

  it('fails on what is not a colour, as the package does', () => {
    expect(() => Color('no colour')).toThrow();
    expect(() => color('no colour')).toThrow();
  });
});
