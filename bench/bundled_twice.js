// Packages whose code a build carries twice: the same module of a package in two of its forms
// (its ES module and its CommonJS build, say `dist/esm/decode.js` and `dist/commonjs/decode.js`),
// or in two installed copies. Read from the source maps of the files a page fetched.
const fs = require('fs');
const path = require('path');

// Folders and extensions a package uses to tell the forms of one module apart.
const FORM_FOLDERS = new Set([
  'esm',
  'es',
  'es6',
  'es2015',
  'mjs',
  'cjs',
  'commonjs',
  'module',
  'lib',
  'dist',
  'build',
]);

function sourcesOf(mapPath) {
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  return map.sections ? map.sections.flatMap((s) => s.map.sources) : map.sources;
}

/** The package a source belongs to and its module's path in that package, its form left out. */
function moduleOfSource(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const nameLength = parts[0].startsWith('@') ? 2 : 1;
  const name = parts.slice(0, nameLength).join('/');
  const inside = parts.slice(nameLength);
  const file = (inside.pop() || '').replace(/\.(mjs|cjs)$/, '.js');
  const folders = inside.filter((folder) => !FORM_FOLDERS.has(folder));
  // Two installed copies (a nested node_modules) are told apart by where they are installed.
  return { name, key: [source.slice(0, at), ...folders, file].join('/') };
}

// A copy this much smaller than another is a file that hands the other on (`export … from`).
const WRAPPER_SHARE = 0.4;

function sizeOf(root, source) {
  try {
    return fs.statSync(path.join(root, source)).size;
  } catch {
    return null;
  }
}

/** Copies of one module that each carry its code, not one of them passing the other on. */
function realCopies(root, copies) {
  const sizes = copies.map((source) => sizeOf(root, source));
  const largest = Math.max(...sizes.map((size) => size ?? 0));
  return copies.filter((_, i) => sizes[i] == null || sizes[i] >= largest * WRAPPER_SHARE);
}

/**
 * `[{ name, modules: [[source, source], …] }]` for each package with a module found twice in one
 * installed copy; sources are read from `root`, which the maps' paths are relative to.
 */
function packagesBundledTwice(mapPaths, root) {
  const sources = new Set(mapPaths.flatMap(sourcesOf));
  const byModule = new Map();
  for (const source of sources) {
    const module = moduleOfSource(source);
    if (!module) continue;
    const id = `${module.name}\u0000${module.key}`;
    byModule.set(id, [...(byModule.get(id) || []), source]);
  }
  const packages = new Map();
  for (const [id, copies] of byModule) {
    if (realCopies(root, copies).length < 2) continue;
    const name = id.split('\u0000')[0];
    packages.set(name, [...(packages.get(name) || []), copies]);
  }
  return [...packages].map(([name, modules]) => ({ name, modules }));
}

module.exports = { packagesBundledTwice, moduleOfSource };
