// The names of React Native's index that a bundle's modules read, found in their sources (the
// source map's `sourcesContent`): what metro/react_native_index.js must hold. A use of the index
// this cannot follow (the whole index passed on, read by a computed key, re-exported) is
// returned apart, so a check can fail on it rather than miss a name.
//
// `node metro/react_native_names.js <the .hbc.map of an Android export made without that index>`
// writes metro/react_native_index.js anew (EXPO_NO_SMALL_RN_INDEX=1 makes such an export).
const fs = require('fs');
const path = require('path');
const SPECIFIER = /\b(?:from\s*|require\(\s*|import\(\s*)(['"])react-native\1/g;

function listed(text) {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item && !item.startsWith('type '))
    .map((item) => item.split(/\s*(?:\bas\b|:)\s*/)[0].trim());
}

/** Names read from the namespace `binding`; any other use of it is returned as unknown. */
function namespaceReads(source, binding, statement) {
  const rest = source.replace(statement, '');
  const names = [...rest.matchAll(new RegExp(`(?<![\\w$.])${binding}\\s*\\.\\s*(\\w+)`, 'g'))].map(
    (m) => m[1],
  );
  const uses = [...rest.matchAll(new RegExp(`(?<![\\w$.'"])${binding}(?![\\w$])`, 'g'))].length;
  return { names, unknown: uses > names.length ? [`${binding} used other than by name`] : [] };
}

const TYPE_ONLY = /\b(?:import|export)\s+type\s+(?:\{[^}]*\}|\*\s*as\s+\w+|\w+)\s*$/;
const NAMED = /\b(?:import|export)\s*\{([^}]*)\}\s*$/;
const NAMESPACE = /\bimport\s+(?:\w+\s*,\s*)?\*\s*as\s+(\w+)\s*$|\bimport\s+(\w+)\s*$/;
const DEFAULT_AND_NAMED = /\bimport\s+(\w+)\s*,\s*\{([^}]*)\}\s*$/;
const DESTRUCTURED = /\b(?:const|let|var)\s*\{([^}]*)\}\s*=\s*$/;
const BOUND = /\b(?:const|let|var)\s+(\w+)\s*=\s*$/;

/** What one source reads from 'react-native': `{ names, unknown }`. */
function readsOf(source) {
  const names = [];
  const unknown = [];
  const namespace = (binding, statement) => {
    const reads = namespaceReads(source, binding, statement);
    names.push(...reads.names);
    unknown.push(...reads.unknown);
  };
  for (const match of source.matchAll(SPECIFIER)) {
    const before = source.slice(Math.max(0, match.index - 4000), match.index);
    const statement = before.slice(before.search(/[^;\n]*(?:\n[^;\n]*)*$/)) + match[0];
    const rest = source.slice(match.index + match[0].length);
    const imported = match[0].startsWith('from');
    let found;
    if (imported && TYPE_ONLY.test(before)) continue;
    if (imported && (found = NAMED.exec(before))) names.push(...listed(found[1]));
    else if (imported && (found = DEFAULT_AND_NAMED.exec(before))) {
      names.push(...listed(found[2]));
      namespace(found[1], statement);
    } else if (imported && (found = NAMESPACE.exec(before))) namespace(found[1] ?? found[2], statement);
    else if (!imported && (found = /^\s*\)\s*\.\s*(\w+)/.exec(rest))) names.push(found[1]);
    else if (!imported && (found = DESTRUCTURED.exec(before))) names.push(...listed(found[1]));
    else if (!imported && (found = BOUND.exec(before))) namespace(found[1], statement);
    else unknown.push(statement.trim().slice(-120));
  }
  return { names, unknown };
}

/** Over a bundle's source map: every name read, and every use not followed, by source. */
function reactNativeReads(map) {
  const names = new Set();
  const unknown = [];
  map.sources.forEach((source, i) => {
    if (/node_modules\/react-native\//.test(source)) return;
    const reads = readsOf(map.sourcesContent?.[i] ?? '');
    for (const name of reads.names) names.add(name);
    for (const use of reads.unknown) unknown.push(`${source}: ${use}`);
  });
  return { names, unknown };
}

/** The getters of React Native's own index (`index.js`), by name, their bodies as written. */
function indexGetters(source) {
  const getters = new Map();
  for (const [, name, body] of source.matchAll(/\n {2}get (\w+)\(\) \{\n([\s\S]*?)\n {2}\},/g))
    getters.set(name, body);
  return getters;
}

function reactNativeDir() {
  return path.dirname(require.resolve('react-native/package.json', { paths: [path.join(__dirname, '..')] }));
}

/** The index for the names read: React Native's own getters, each requiring its module by path. */
function smallIndex(names) {
  const getters = indexGetters(fs.readFileSync(path.join(reactNativeDir(), 'index.js'), 'utf8'));
  const kept = [...getters].filter(([name]) => names.has(name));
  return [
    "// Made by metro/react_native_names.js from React Native's index.js: its getters of the names",
    "// this app's bundle reads, each module required by its path. Do not edit; make it anew.",
    "'use strict';",
    '',
    usesWarnOnce(kept)
      ? "const warnOnce = require('react-native/Libraries/Utilities/warnOnce').default;\n"
      : '',
    'module.exports = {',
    ...kept.map(([name, body]) => `  get ${name}() {\n${asPackagePaths(body)}\n  },`),
    '};',
    '',
  ].join('\n');
}

const usesWarnOnce = (kept) => kept.some(([, body]) => body.includes('warnOnce('));
const asPackagePaths = (body) => body.replace(/require\('\.\//g, "require('react-native/");

module.exports = { readsOf, reactNativeReads, indexGetters, asPackagePaths, reactNativeDir, smallIndex };

if (require.main === module) {
  const map = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
  const { names, unknown } = reactNativeReads(map);
  if (unknown.length) throw new Error(`uses of React Native's index not followed:\n${unknown.join('\n')}`);
  fs.writeFileSync(path.join(__dirname, 'react_native_index.js'), smallIndex(names));
}
