/* global describe, it, expect */
const fs = require('fs');
const path = require('path');

const index = require('./virtualized_lists_index');

// A part React Native's lists read from the package and missing here would be undefined on a device.
describe("the list package's index in an Android release", () => {
  it("has every part of the package's own index but the section list", () => {
    const own = fs.readFileSync(
      path.join(__dirname, '..', 'node_modules/@react-native/virtualized-lists/index.js'),
      'utf8',
    );
    const body = own.slice(own.indexOf('export default {'));
    const parts = [...body.matchAll(/^ {2}(?:get )?(\w+)\b/gm)].map((m) => m[1]);
    expect(parts).toContain('VirtualizedSectionList');
    expect(Object.keys(index).sort()).toEqual(
      parts.filter((part) => part !== 'VirtualizedSectionList').sort(),
    );
  });
});
