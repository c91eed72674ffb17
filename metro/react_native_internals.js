// React Native's entry of internals for frameworks (`react-native/unstable-internals-do-not-use`)
// in an Android release: like its index it is an object of getters, and Metro kept every module
// they name (the development loading view, the hot reload client, the red box…). Expo reads two
// of them, the asset resolver and the native source code; metro.config.js hands modules outside
// React Native this, with React Native's own getters of those two, and
// plugins/android_build.test.ts fails when a module of the bundle reads another.
'use strict';

module.exports = {
  get AssetSourceResolver() {
    return require('react-native/Libraries/Image/AssetSourceResolver').default;
  },
  get NativeSourceCode() {
    return require('react-native/Libraries/NativeModules/specs/NativeSourceCode').default;
  },
};
