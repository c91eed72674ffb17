/* global describe, it, expect */
const fs = require('fs');
const path = require('path');

/**
 * These are the very functions that write the index, so the tests below also hold the parser that
 * made react_native_index.js.
 */
const { asPackagePaths, indexGetters, readsOf, reactNativeDir } = require('./react_native_names');

describe("what a module reads from React Native's index", () => {
  it.each([
    [
      'named imports, over lines, with types left out',
      "import {\n  View,\n  type T,\n  Text as Label,\n} from 'react-native';",
      ['View', 'Text'],
      [],
    ],
    ['a type-only import', "import type { ViewStyle } from 'react-native';", [], []],
    ['a re-export by name', "export { Platform } from 'react-native';", ['Platform'], []],
    [
      'a namespace read by name',
      "import * as RN from 'react-native';\nRN.View; RN.Text;",
      ['View', 'Text'],
      [],
    ],
    ['a default and names', "import RN, { View } from 'react-native';\nRN.Image;", ['View', 'Image'], []],
    [
      'a destructured require',
      "const { Linking, Share: S } = require('react-native');",
      ['Linking', 'Share'],
      [],
    ],
    [
      'a property of a require',
      "const register = require('react-native').registerCallableModule ?? x;",
      ['registerCallableModule'],
      [],
    ],
    ['a bound require read by name', 'var _rn = require("react-native");\n_rn.View;', ['View'], []],
  ])('%s', (_what, source, names, unknown) => {
    // Compared as whole lists, so order counts: for `import RN, { View }` the names in braces are
    // pushed before the reads of `RN`, which gives View, then Image.
    expect(readsOf(source)).toEqual({ names, unknown });
  });

  it.each([
    ['a namespace passed on', "import * as RN from 'react-native';\nuse(RN);"],
    ['a namespace read by a computed key', "import * as RN from 'react-native';\nRN[name];"],
    ['a re-export of everything', "export * from 'react-native';"],
    ['a require not bound', "use(require('react-native'));"],
  ])('returns %s as not followed', (_what, source) => {
    // Each source yields one message by its own way: `RN[name]` is one use of the binding against
    // no name read, while `export *` matches none of the import patterns and comes back as the
    // statement itself.
    expect(readsOf(source).unknown).toHaveLength(1);
  });

  it('leaves other packages alone', () => {
    // The specifier must close its quote right after `react-native`, so a package whose name
    // merely starts so does not match.
    expect(readsOf("import { Button } from 'react-native-paper';")).toEqual({ names: [], unknown: [] });
  });
});

// metro.config.js hands this index to an Android release in place of React Native's own.
describe("the Android release's index of React Native", () => {
  const own = indexGetters(fs.readFileSync(path.join(reactNativeDir(), 'index.js'), 'utf8'));
  const small = indexGetters(fs.readFileSync(path.join(__dirname, 'react_native_index.js'), 'utf8'));
  // Whitespace is dropped, so a getter broken over lines differently still compares equal.
  const flat = (body) => body.replace(/\s+/g, '');

  it('holds getters', () => {
    expect(small.size).toBeGreaterThan(20);
  });

  it.each([...small.keys()])("%s is React Native's own getter", (name) => {
    // React Native's `./Libraries/...` becomes `react-native/Libraries/...` before the comparison;
    // a name its index no longer has gives an empty body and fails here.
    expect(flat(small.get(name))).toBe(flat(asPackagePaths(own.get(name) ?? '')));
  });
});
