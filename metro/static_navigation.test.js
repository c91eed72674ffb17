/* global describe, it, expect */
const fs = require('fs');
const path = require('path');

const standIn = require('./static_navigation');

// A function React Navigation adds to the module would be undefined in an Android release.
describe("the stand-in for React Navigation's static configuration", () => {
  it('has every function of the module it stands in for, each failing at once', () => {
    const source = fs.readFileSync(
      path.join(__dirname, '..', 'node_modules/@react-navigation/core/lib/module/StaticNavigation.js'),
      'utf8',
    );
    const exported = [...source.matchAll(/^export (?:function|const) (\w+)/gm)].map((m) => m[1]);
    expect(exported.length).toBeGreaterThan(0);
    expect(Object.keys(standIn).sort()).toEqual(exported.sort());
    for (const name of exported) expect(() => standIn[name]()).toThrow(/static configuration/);
  });
});
