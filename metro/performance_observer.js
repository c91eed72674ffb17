// React Native's PerformanceObserver (a global it sets up at start, beside `performance`) in an
// Android release: nothing of the app or its libraries observes performance entries on a device
// (`performance.now()` and marks stay), so metro.config.js hands React Native this, whose
// observer fails at once, saying why; plugins/android_build.test.ts fails when a module of the
// bundle names it.
'use strict';

function notInBuild() {
  throw new Error('PerformanceObserver is not in this build (metro/performance_observer.js)');
}

exports.PerformanceObserver = notInBuild;
exports.PerformanceObserverEntryList_public = notInBuild;
