// The kinds of colour a style may name, for the tests of the `color` stand-ins (metro/color.js,
// metro/color_is_light.js) against the package itself.
module.exports = [
  'white',
  'black',
  'red',
  'gold',
  'navy',
  '#FAB800',
  '#253E5D',
  '#808080',
  '#7f7f7f',
  '#fff',
  'rgb(0, 128, 0)',
  'rgba(255, 255, 255, 0.2)',
  'hsl(200, 60%, 70%)',
  'transparent',
];
