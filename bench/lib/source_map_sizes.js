// Bytes of a minified Metro bundle per module: the bundle is cut at its module definitions
// (`__d(function…`, one or more lines each), and each module is named after the original source
// that most of its mapped bytes come from. JSON modules carry no mappings; they are named by
// matching their first keys against the JSON files of the packages in the bundle (the icon glyph
// maps are the big ones). What source-map-explorer does, without its dependencies.
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** Decodes one mappings segment ("AAgBC") into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (let i = 0; i < text.length; i++) {
    const digit = DIGIT[text.charCodeAt(i)];
    if (digit < 0) throw new Error(`bad base64 digit in source map: ${text[i]}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Per generated line: the mapped bytes of each source on it. The last mapping of a line runs to
 * its end unless `openEnded` says that what follows it is not known to be its source's.
 */
function mappedBytesPerLine(map, lines, { openEnded = false, lineOffset = 0 } = {}) {
  if (map.sections) return sectionedBytesPerLine(map, lines);
  let sourceIndex = 0;
  return map.mappings.split(';').map((mapping, line) => {
    const bytes = new Map();
    const lineLength = (lines[line + lineOffset] || '').length;
    let column = 0;
    let previous = null;
    for (const segment of mapping ? mapping.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0];
      let source = null;
      if (values.length >= 4) {
        sourceIndex += values[1];
        source = map.sources[sourceIndex];
      }
      if (previous && previous.source)
        bytes.set(previous.source, (bytes.get(previous.source) || 0) + column - previous.column);
      previous = { column, source };
    }
    if (previous && previous.source && !openEnded)
      bytes.set(previous.source, (bytes.get(previous.source) || 0) + lineLength - previous.column);
    return bytes;
  });
}

/** The same for an indexed source map (one section per module, as Metro writes them). */
function sectionedBytesPerLine(map, lines) {
  const perLine = lines.map(() => new Map());
  for (const { offset, map: section } of map.sections) {
    mappedBytesPerLine(section, lines, { lineOffset: offset.line }).forEach((bytes, i) => {
      const target = perLine[offset.line + i];
      if (target) for (const [source, n] of bytes) target.set(source, (target.get(source) || 0) + n);
    });
  }
  return perLine;
}

function allSources(map) {
  return map.sections ? map.sections.flatMap((s) => s.map.sources) : map.sources;
}

function packageRoot(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return { name, dir: source.slice(0, at + 'node_modules/'.length) + name };
}

function firstKeys(object, count = 3) {
  return Object.keys(object).slice(0, count).join('\u0000');
}

/** JSON files of the bundle's packages, grouped by their first keys. */
function jsonCandidates(sources, projectRoot) {
  const byKeys = new Map();
  const dirs = new Set();
  for (const source of sources) {
    const root = packageRoot(source);
    if (root) dirs.add(root.dir);
  }
  const walk = (dir, depth) => {
    if (depth > 6) return;
    let entries = [];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules') walk(file, depth + 1);
      else if (entry.name.endsWith('.json') && entry.name !== 'package.json') {
        try {
          const value = JSON.parse(fs.readFileSync(file, 'utf8'));
          if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
          const key = firstKeys(value);
          const name = file.slice(file.lastIndexOf('node_modules/') + 'node_modules/'.length);
          byKeys.set(key, [...(byKeys.get(key) || []), { name, text: JSON.stringify(value) }]);
        } catch {
          // not JSON after all
        }
      }
    }
  };
  for (const dir of dirs) walk(path.join(projectRoot, dir), 0);
  return byKeys;
}

/** The object literal a JSON module exports (`exports={...}`), as a value. */
function jsonModuleValue(text) {
  const start = text.indexOf('exports={');
  if (start < 0) return null;
  let depth = 0;
  let i = start + 'exports='.length;
  for (; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) break;
  }
  try {
    // A literal of numbers, strings, arrays and objects, from our own build, read in a bare context.
    return vm.runInNewContext(`(${text.slice(start + 'exports='.length, i + 1)})`, {}, { timeout: 1000 });
  } catch {
    return null;
  }
}

function nameOfJsonModule(text, candidates) {
  const value = jsonModuleValue(text);
  if (!value || typeof value !== 'object') return null;
  const files = candidates.get(firstKeys(value)) || [];
  const same = files.find((file) => file.text === JSON.stringify(value));
  return (same || files[0] || {}).name || null;
}

function shortName(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(src\/|index\.ts)/, '$1');
}

/** Every module of a bundle with its bytes and its source. */
function modulesOf(bundlePath, mapPath, projectRoot) {
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const lines = fs.readFileSync(bundlePath, 'utf8').split('\n');
  const perLine = mappedBytesPerLine(map, lines);
  const starts = [];
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) starts.push(i);
  });
  let candidates = null;
  const modules = [];
  for (let m = 0; m < starts.length; m++) {
    let end = m + 1 < starts.length ? starts[m + 1] : starts[m] + 1;
    // The last module ends where the start-up calls (`__r(…)`) begin.
    if (m + 1 === starts.length) while (end < lines.length && !lines[end].startsWith('__r(')) end++;
    let bytes = 0;
    const sources = new Map();
    for (let line = starts[m]; line < end; line++) {
      bytes += lines[line].length + 1;
      for (const [source, n] of perLine[line] || []) sources.set(source, (sources.get(source) || 0) + n);
    }
    let name;
    const main = [...sources].sort((a, b) => b[1] - a[1])[0];
    if (main) name = shortName(main[0]);
    else {
      candidates ??= jsonCandidates(allSources(map), projectRoot);
      name = nameOfJsonModule(lines.slice(starts[m], end).join('\n'), candidates) || '(unnamed module)';
    }
    modules.push({ name, bytes });
  }
  const totalBytes = lines.reduce((n, l) => n + l.length + 1, 0);
  return { modules, totalBytes };
}

function packageOf(name) {
  if (!name.includes('/') || name.startsWith('src/') || name.startsWith('(')) return '(app)';
  const parts = name.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The largest modules and packages of a bundle, by minified bytes; sources are relative to `projectRoot`. */
function largest(bundlePath, mapPath, projectRoot, count = 5) {
  const { modules, totalBytes } = modulesOf(bundlePath, mapPath, projectRoot);
  const packages = new Map();
  for (const m of modules) packages.set(packageOf(m.name), (packages.get(packageOf(m.name)) || 0) + m.bytes);
  const top = (entries) =>
    [...entries]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, bytes]) => ({ name, bytes, share: bytes / totalBytes }));
  return {
    totalBytes,
    moduleCount: modules.length,
    modules: top(modules.map((m) => [m.name, m.bytes])),
    packages: top(packages),
  };
}

/**
 * The largest packages of a Hermes bundle. Its source map has one line whose columns are bytecode
 * offsets, so each source is credited with the bytecode between its mappings; what no mapping
 * covers (the header, string and identifier tables before the first function, the debug
 * information after the last) is left out and reported as `unmappedBytes`.
 */
function largestHermes(hbcPath, mapPath, count = 8) {
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  if (map.sections) throw new Error('indexed source maps are not handled');
  const size = fs.statSync(hbcPath).size;
  const perLine = mappedBytesPerLine(map, [{ length: size }], { openEnded: true });
  const packages = new Map();
  let mapped = 0;
  for (const bytes of perLine)
    for (const [source, n] of bytes) {
      const name = packageOf(shortName(source));
      packages.set(name, (packages.get(name) || 0) + n);
      mapped += n;
    }
  return {
    totalBytes: size,
    unmappedBytes: Math.max(0, size - mapped),
    packages: [...packages]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, bytes]) => ({ name, bytes, share: bytes / size })),
  };
}

module.exports = { decodeSegment, modulesOf, largest, largestHermes };
