// React Native's setup of the browser's observers (IntersectionObserver, MutationObserver and
// ResizeObserver as globals, each behind a feature flag) in an Android release: none of the
// bundle's modules observes anything on a device (React Navigation's frame size uses
// ResizeObserver in the browser only), so metro.config.js hands React Native this setup, which
// installs nothing, and the observers' implementations leave the bundle.
'use strict';

exports.default = function setUpNoObservers() {};
