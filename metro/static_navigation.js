// React Navigation's static configuration (a navigator made from an object of screens), as a
// release of the app uses it: not at all, its navigators are made with components. Every
// navigator factory reads the module for the static case, some 11 KiB of the Hermes bundle with
// its tables; metro.config.js hands an Android release and the browser's this in its place, and
// a navigator made the static way there fails at once, saying why. Development bundles and iOS
// keep the module.
function notUsed() {
  throw new Error(
    "React Navigation's static configuration is not in this build (metro/static_navigation.js)",
  );
}

module.exports = {
  createComponentForStaticNavigation: notUsed,
  createComponentForStaticNavigationDeprecated: notUsed,
  createPathConfigForStaticNavigation: notUsed,
  createScreenFactory: notUsed,
};
