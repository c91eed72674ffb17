// React Native's list package's index in an Android release: like React Native's own index it is
// an object of getters, and Metro keeps every module they name, so the section list's
// virtualized core stayed though nothing draws a section list. This has the package's getters
// but that one; metro.config.js hands it to React Native's modules, and to Animated a section
// list that says it is not in the build (metro/animated_section_list.js).
'use strict';
/* eslint-disable import/no-extraneous-dependencies -- React Native's own list package, of the version React Native depends on, as React Native's modules require it */

module.exports = {
  keyExtractor: require('@react-native/virtualized-lists/Lists/VirtualizeUtils').keyExtractor,
  get VirtualizedList() {
    return require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  },
  get VirtualizedListContextResetter() {
    return require('@react-native/virtualized-lists/Lists/VirtualizedListContext')
      .VirtualizedListContextResetter;
  },
  get ViewabilityHelper() {
    return require('@react-native/virtualized-lists/Lists/ViewabilityHelper').default;
  },
  get FillRateHelper() {
    return require('@react-native/virtualized-lists/Lists/FillRateHelper').default;
  },
};
