module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Smaller bundles: Metro keeps every module an import reaches, so imports from a package's
      // index are rewritten to the parts used: Paper's components (its own plugin) and the icon
      // sets of @expo/vector-icons (whose index would bring the glyph maps of all of them).
      production: {
        plugins: [
          'react-native-paper/babel',
          [
            'import',
            { libraryName: '@expo/vector-icons', libraryDirectory: '', camel2DashComponentName: false },
          ],
        ],
      },
    },
  };
};
