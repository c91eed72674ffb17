// The `color` package as an Android release's modules use it: React Navigation's native stack asks
// only whether a header badge's colour is light, to pick black or white text over it. The package
// with its conversions and named colours is some 30 KiB of the Hermes bundle; this answers the
// one question with React Native's own colour parser (its copy of the parser, not another), by
// the same YIQ formula. metro.config.js
// hands it to an Android release; plugins/android_build.test.ts fails when a module of the bundle
// asks `color` anything else.
const normalizeColor = require('react-native/Libraries/StyleSheet/normalizeColor').default;

module.exports = function color(value) {
  const rgba = normalizeColor(value);
  if (rgba == null) throw new Error(`Unable to parse color from string: ${value}`);
  const [red, green, blue] = [rgba >>> 24, (rgba >>> 16) & 255, (rgba >>> 8) & 255];
  const isDark = () => (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  return { isDark, isLight: () => !isDark() };
};
