// Animated's section list in an Android release and in the browser's (react-native-web's copy of
// Animated), where nothing draws one: the list package's index on Android has no section list
// (metro/virtualized_lists_index.js), so this one fails at once, saying why, rather than draw
// nothing.
'use strict';

exports.default = function AnimatedSectionList() {
  throw new Error('A section list is not in this build (metro/animated_section_list.js)');
};
