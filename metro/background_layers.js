// React Native's readers of the experimental background styles (`experimental_backgroundImage`
// with its gradients, and its size, position and repeat) in an Android release: no style of the
// app or of its libraries sets one (the article's CSS is read into a fixed set of styles without
// them), so metro.config.js hands React Native this, which reads each as React Native reads a
// value it cannot parse: no background layers. plugins/android_build.test.ts fails when a module
// of the bundle names one of those styles.
'use strict';

exports.default = function noBackgroundLayers() {
  return [];
};
