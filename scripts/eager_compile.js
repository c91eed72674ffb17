// After `expo export --platform web`: the scripts index.html starts with are marked for eager
// compilation. V8 otherwise pre-parses each function of a script and parses it again, on the main
// thread, when it is first called; the first screen's script calls most of its functions at once,
// so that work would stand between the page and the app's first screen. Chromium reads the comment
// below at the top of a script (since version 136) and compiles every function of it while the
// script streams in, off the main thread; other browsers take it for a comment. The late chunk is
// left alone: much of it runs only when a page is opened.
const fs = require('fs');
const path = require('path');

const HINT = '//# allFunctionsCalledOnLoad';
// The app's scripts as Expo's export writes them into index.html.
const START_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The same source map for a script that has gained `lines` lines at its top. */
function shiftedSourceMap(map, lines) {
  if (Array.isArray(map.sections))
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + lines },
      })),
    };
  return { ...map, mappings: ';'.repeat(lines) + map.mappings };
}

/** Marks one script (and keeps its source map true to it); a script already marked is left alone. */
function markScript(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return false;
  fs.writeFileSync(file, `${HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    fs.writeFileSync(mapFile, JSON.stringify(shiftedSourceMap(map, 1)));
  }
  return true;
}

/** Marks the scripts `dist/index.html` loads at start; returns their paths in the build. */
function markStartScripts(dist) {
  const index = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...index.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no deferred script in ${path.join(dist, 'index.html')}`);
  for (const src of scripts) markScript(path.join(dist, decodeURIComponent(src)));
  return scripts;
}

module.exports = { HINT, markStartScripts, shiftedSourceMap };
