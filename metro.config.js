// Expo's Metro config, with one file left out: react-native-paper reaches for the whole
// MaterialCommunityIcons set (its glyph map is the largest module of the web bundle) inside a
// try block, although the app hands Paper its own icon component (src/widgets/paper_icon.tsx)
// and never draws one of those icons. Left out, Paper's optional require finds nothing and
// Paper keeps to the app's component.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [
  ...config.resolver.blockList,
  /node_modules[\\/]@expo[\\/]vector-icons[\\/]MaterialCommunityIcons\.js$/,
];

module.exports = config;
