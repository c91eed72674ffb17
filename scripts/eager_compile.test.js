/* global describe, it, expect, beforeEach, afterEach */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { loadLookup } = require('../bench/lib/source_map_lookup');
const { HINT, markStartScripts } = require('./eager_compile');

// Two lines of generated code: line 0 from a.js, line 1 from b.js (first at column 0, then c.js
// from column 4). The same mappings as one plain map, and as an indexed map of two sections.
const CODE = 'var a=1;\nvar b=2;var c=3;\n';
const PLAIN_MAP = { version: 3, sources: ['a.js', 'b.js', 'c.js'], names: [], mappings: 'AAAA;ACAA,ICAA' };
const INDEXED_MAP = {
  version: 3,
  sections: [
    { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA' } },
    {
      offset: { line: 1, column: 0 },
      map: { version: 3, sources: ['b.js', 'c.js'], names: [], mappings: 'AAAA,ICAA' },
    },
  ],
};

let dist;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-compile-'));
  fs.mkdirSync(path.join(dist, '_expo'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

function build({ map, lateChunk = false }) {
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<html><body><div id="root"></div><script src="/_expo/index-1.js" defer></script></body></html>',
  );
  fs.writeFileSync(path.join(dist, '_expo', 'index-1.js'), CODE);
  if (map) fs.writeFileSync(path.join(dist, '_expo', 'index-1.js.map'), JSON.stringify(map));
  if (lateChunk) fs.writeFileSync(path.join(dist, '_expo', 'late-1.js'), CODE);
}

const read = (file) => fs.readFileSync(path.join(dist, '_expo', file), 'utf8');
// Where each piece of the generated code comes from: a.js, b.js, c.js.
const sourcesOf = (lookup, shift) => [lookup(0 + shift, 0), lookup(1 + shift, 0), lookup(1 + shift, 5)];

describe('the start scripts marked for eager compilation', () => {
  it('gain the hint as their first line and keep their code as it was', () => {
    build({ map: PLAIN_MAP, lateChunk: true });
    expect(markStartScripts(dist)).toEqual(['/_expo/index-1.js']);
    expect(read('index-1.js')).toBe(`${HINT}\n${CODE}`);
    // Only the scripts index.html starts with: the late chunk runs little of itself at once.
    expect(read('late-1.js')).toBe(CODE);
  });

  it.each([
    ['a plain', PLAIN_MAP],
    ['an indexed', INDEXED_MAP],
  ])('keep %s source map pointing at the same sources', (_kind, map) => {
    build({ map });
    const mapFile = path.join(dist, '_expo', 'index-1.js.map');
    expect(sourcesOf(loadLookup(mapFile), 0)).toEqual(['a.js', 'b.js', 'c.js']);
    markStartScripts(dist);
    expect(sourcesOf(loadLookup(mapFile), 1)).toEqual(['a.js', 'b.js', 'c.js']);
    expect(loadLookup(mapFile)(0, 0)).toBeNull();
  });

  it('are marked once, however often the step runs', () => {
    build({ map: INDEXED_MAP });
    markStartScripts(dist);
    markStartScripts(dist);
    expect(read('index-1.js')).toBe(`${HINT}\n${CODE}`);
    expect(sourcesOf(loadLookup(path.join(dist, '_expo', 'index-1.js.map')), 1)).toEqual([
      'a.js',
      'b.js',
      'c.js',
    ]);
  });

  it('fails a build whose index.html starts no script', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    expect(() => markStartScripts(dist)).toThrow(/no deferred script/);
  });
});
