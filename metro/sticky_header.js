// React Native's sticky header of a scroll view (drawn for `stickyHeaderIndices`) in an Android
// release: none of the app's lists and scroll views has a sticky header, so metro.config.js hands
// React Native this, which fails at once, saying why, if one is ever drawn;
// plugins/android_build.test.ts fails when a module of the app asks for one.
'use strict';

exports.default = function ScrollViewStickyHeader() {
  throw new Error('A sticky header is not in this build (metro/sticky_header.js)');
};
