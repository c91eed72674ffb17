module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's imports are rewritten to the modules used (its own plugin), in every build and in
    // the tests: the app reaches two of Paper's modules by their path (patches/README.md), and
    // those must be the very modules Paper's components read, not twins from another of its builds.
    plugins: ['react-native-paper/babel'],
    env: {
      // Jest runs modules as CommonJS without Node's ES module loader, which import() needs: the
      // browser's late chunk is required in its place there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Smaller bundles: Metro keeps every module an import reaches, so imports from the icon
      // library's index are rewritten to the sets used (its index would bring every glyph map).
      production: {
        plugins: [
          [
            'import',
            { libraryName: '@expo/vector-icons', libraryDirectory: '', camel2DashComponentName: false },
          ],
        ],
      },
    },
  };
};
