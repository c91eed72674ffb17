// Expo's Metro config, with what a release leaves out of React Native and its helpers.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// React Native's index is an object of getters, one for each part of its public API, which Metro
// keeps whole: all of them stay in the bundle whether read or not. An Android release gets an
// index of the getters its modules read (metro/react_native_index.js, about 40 of some 100;
// made by metro/react_native_names.js); plugins/android_build.test.ts fails when a module of the
// bundle reads a name missing there. React Native's own modules require each other by path.
// Development bundles (the development client's menu reads more) and iOS keep the whole index.
const usesSmallIndex = (context, platform) =>
  platform === 'android' &&
  !context.dev &&
  process.env.EXPO_NO_SMALL_RN_INDEX !== '1' &&
  !/node_modules[\\/]react-native[\\/]/.test(context.originModulePath);

// React Native's tracking of promise rejections that nobody handled (turned on in a release too,
// src/platform/error_hook.ts) writes a rejection that is not an Error with pretty-format, a
// development tool of 14 KiB with its own react-is, required inside a try whose fallback is
// JSON.stringify. A release for a device gets an empty module there, so the fallback writes it;
// development bundles (Expo's hot reload imports it) and the browser keep it.
//
// Packages that ship an ES module and a CommonJS build are taken in their ES module form whether a
// module imports or requires them: the app imports htmlparser2, entities and the DOM packages, and a
// library that required them would bring each of their files a second time.
const ONE_FORM = /^(entities|htmlparser2|domhandler|domelementtype|domutils|dom-serializer)(\/|$)/;
const STATIC_NAVIGATION = [
  /node_modules[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]StaticNavigation\.js$/,
  path.join(__dirname, 'metro', 'static_navigation.js'),
];
// Modules an Android release takes in place of others, found by the file they resolve to: React
// Navigation's static configuration, which the app's navigators, made with components, never use.
const STAND_INS = [
  STATIC_NAVIGATION,
  // Nothing draws a section list (metro/virtualized_lists_index.js).
  [
    /node_modules[\\/]react-native[\\/]Libraries[\\/]Animated[\\/]components[\\/]AnimatedSectionList\.js$/,
    path.join(__dirname, 'metro', 'animated_section_list.js'),
  ],
  // Nothing observes the views on a device (metro/observers_setup.js).
  [
    /node_modules[\\/]react-native[\\/]src[\\/]private[\\/]setup[\\/]setUp(Intersection|Mutation|Resize)Observer\.js$/,
    path.join(__dirname, 'metro', 'observers_setup.js'),
  ],
  // No style sets a background layer (metro/background_layers.js).
  [
    /node_modules[\\/]react-native[\\/]Libraries[\\/]StyleSheet[\\/]processBackground(Image|Position|Repeat|Size)\.js$/,
    path.join(__dirname, 'metro', 'background_layers.js'),
  ],
  // Nothing opens a WebSocket on a device (metro/web_socket.js).
  [
    /node_modules[\\/]react-native[\\/]Libraries[\\/]WebSocket[\\/]WebSocket\.js$/,
    path.join(__dirname, 'metro', 'web_socket.js'),
  ],
  // No list or scroll view has a sticky header (metro/sticky_header.js).
  [
    /node_modules[\\/]react-native[\\/]Libraries[\\/]Components[\\/]ScrollView[\\/]ScrollViewStickyHeader\.js$/,
    path.join(__dirname, 'metro', 'sticky_header.js'),
  ],
  // Nothing observes performance entries on a device (metro/performance_observer.js).
  [
    /node_modules[\\/]react-native[\\/]src[\\/]private[\\/]webapis[\\/]performance[\\/]PerformanceObserver\.js$/,
    path.join(__dirname, 'metro', 'performance_observer.js'),
  ],
];
// Modules the browser's release build takes in place of others, found by the file they resolve to:
// React Navigation's static configuration (as on Android); Expo's UUIDs; Animated's section list,
// which brings react-native-web's section list with it and which nothing draws (as on Android).
const WEB_STAND_INS = [
  STATIC_NAVIGATION,
  // Expo's UUIDs without the name-based maker nothing calls (metro/uuid_web.js).
  [
    /node_modules[\\/]expo-modules-core[\\/]build[\\/]uuid[\\/]uuid\.web\.js$/,
    path.join(__dirname, 'metro', 'uuid_web.js'),
  ],
  [
    /node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]AnimatedSectionList\.js$/,
    path.join(__dirname, 'metro', 'animated_section_list.js'),
  ],
];
const resolveRequest = config.resolver.resolveRequest;
/** Metro's own resolution, with each package of ONE_FORM taken in its one form. */
function resolveOneForm(context, moduleName, platform) {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (ONE_FORM.test(moduleName)) return resolve({ ...context, isESMImport: true }, moduleName, platform);
  // React Native Web's style prefixer imports these helpers both from the package and by their
  // CommonJS path.
  if (moduleName.startsWith('css-in-js-utils/lib/'))
    return resolve(context, moduleName.replace('/lib/', '/es/'), platform);
  return resolve(context, moduleName, platform);
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'pretty-format' && !context.dev && platform !== 'web') return { type: 'empty' };
  if (moduleName === 'react-native' && usesSmallIndex(context, platform))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'react_native_index.js') };
  if (moduleName === 'react-native/unstable-internals-do-not-use' && usesSmallIndex(context, platform))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'react_native_internals.js') };
  // The native stack asks `color` only whether a colour is light (metro/color_is_light.js); the
  // browser's JavaScript stack a few things more (metro/color.js).
  if (moduleName === 'color' && platform === 'android' && !context.dev)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'color_is_light.js') };
  if (moduleName === 'color' && platform === 'web' && !context.dev)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'color.js') };
  if (moduleName === '@react-native/virtualized-lists' && platform === 'android' && !context.dev)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'virtualized_lists_index.js') };
  const resolution = resolveOneForm(context, moduleName, platform);
  if (context.dev || resolution.type !== 'sourceFile') return resolution;
  const standIns = { android: STAND_INS, web: WEB_STAND_INS }[platform] ?? [];
  const standIn = standIns.find(([file]) => file.test(resolution.filePath));
  return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
};

// On a device the one bundle holds every page; with inline requires a module runs when its first
// use runs, not when the bundle starts, so the pages and libraries that the first screen
// does not draw wait until they are needed. The browser build keeps its imports as written and
// leaves those parts to a chunk of their own (src/app/late_chunk/deferred.web.tsx), since its style
// sheets are inserted in the order its modules run.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The minifier takes a second pass over what its first left, and the Arabic texts go out as they
// are written, in UTF-8, not as \u escapes three times their size (the browser reads the scripts
// as UTF-8: index.html's charset, the host's content type): the first screen's script 0.25 KiB
// smaller gzipped.
const minifierConfig = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: { ...minifierConfig.compress, passes: 2 },
  output: { ...minifierConfig.output, ascii_only: false },
};

module.exports = config;
