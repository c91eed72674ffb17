// The `color` package as React Navigation's JavaScript stack uses it in the browser build: a
// colour's alpha read or set, faded or darkened, written as CSS, and whether it is light. The
// package with its conversions and named colours is some 22 KiB of the chunk the stack comes in;
// this does the same with the colour parser react-native-web already has (the same rules as
// React Native's; its own copy, not another). metro.config.js hands it to the browser's release
// build; metro/color.test.js holds it to the package's answers.
const processColor = require('react-native-web/dist/exports/processColor').default;

function rgbToHsl(red, green, blue) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function hslToRgb(hue, saturation, lightness) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const k = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (k < 1 / 6) return p + (q - p) * 6 * k;
    if (k < 1 / 2) return q;
    if (k < 2 / 3) return p + (q - p) * (2 / 3 - k) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

function colorOf(red, green, blue, alpha) {
  const self = {
    alpha: (value) =>
      value === undefined ? alpha : colorOf(red, green, blue, Math.max(0, Math.min(1, value))),
    fade: (ratio) => colorOf(red, green, blue, alpha - alpha * ratio),
    darken: (ratio) => {
      const [hue, saturation, lightness] = rgbToHsl(red, green, blue);
      return colorOf(...hslToRgb(hue, saturation, lightness - lightness * ratio), alpha);
    },
    // YIQ, as the package has it.
    isDark: () => (red * 2126 + green * 7152 + blue * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    string: () => {
      const [r, g, b] = [red, green, blue].map(Math.round);
      return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
    },
    toString: () => self.string(),
  };
  return self;
}

module.exports = function color(value) {
  const argb = processColor(value);
  if (argb == null) throw new Error(`Unable to parse color from string: ${value}`);
  return colorOf((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255);
};
