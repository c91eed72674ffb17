module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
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
