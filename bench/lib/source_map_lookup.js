// Finds the original source of a generated position (line and column, both from 0) in a plain or
// an indexed source map, as a CPU profile's call frames give them.
const fs = require('fs');

const { decodeSegment } = require('./source_map_sizes');

/** Per generated line, its segments as [column, source] sorted by column. */
function segmentsOf(map, lineOffset, columnOffset, lines) {
  let sourceIndex = 0;
  map.mappings.split(';').forEach((mapping, i) => {
    const line = i + lineOffset;
    let column = i === 0 ? columnOffset : 0;
    const segments = (lines[line] ??= []);
    for (const segment of mapping ? mapping.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        segments.push([column, map.sources[sourceIndex]]);
      } else segments.push([column, null]);
    }
  });
}

function loadLookup(mapPath) {
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const lines = [];
  if (map.sections)
    for (const { offset, map: section } of map.sections)
      segmentsOf(section, offset.line, offset.column, lines);
  else segmentsOf(map, 0, 0, lines);
  for (const segments of lines) segments?.sort((a, b) => a[0] - b[0]);

  /** The source of the last segment at or before the position, or null. */
  return function sourceAt(line, column) {
    const segments = lines[line];
    if (!segments || segments.length === 0) return null;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0][0] > column) return null;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (segments[mid][0] <= column) low = mid;
      else high = mid - 1;
    }
    return segments[low][1];
  };
}

module.exports = { loadLookup };
