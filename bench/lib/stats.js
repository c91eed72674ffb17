// Medians and the one-line form every figure is printed in.

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function ratio(numerator, denominator) {
  if (numerator == null || !denominator) return null;
  return numerator / denominator;
}

/** `NAME: RATIO (goal <= G) met|missed`, or `(no goal)`; a ratio that could not be taken says why. */
function figureLine(name, value, goal, note) {
  const shown = value == null ? 'n/a' : value.toFixed(2);
  let verdict;
  if (goal == null) verdict = 'no goal';
  else if (value == null) verdict = `goal <= ${goal}) not measured`;
  else verdict = `goal <= ${goal}) ${value <= goal ? 'met' : 'missed'}`;
  const head = goal == null ? `${name}: ${shown} (no goal)` : `${name}: ${shown} (${verdict}`;
  return note ? `${head}  [${note}]` : head;
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

module.exports = { median, ratio, figureLine, kib };
