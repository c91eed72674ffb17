// Loads the app's pure TypeScript modules in plain Node: Babel strips the types and turns the
// modules into CommonJS (the same @babel/core the app's build uses; no extra loader package).
const babel = require('@babel/core');
const fs = require('fs');
const Module = require('module');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
let installed = false;

function install() {
  if (installed) return;
  installed = true;
  const compile = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [[require.resolve('@babel/preset-typescript'), { allExtensions: true }]],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    });
    module._compile(code, filename);
  };
  // `@/x` is `src/x`, as tsconfig.json's paths say.
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    const mapped = request.startsWith('@/') ? path.join(ROOT, 'src', request.slice(2)) : request;
    return resolveFilename.call(this, mapped, ...rest);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
}

/** Requires a file of the app by its path from the repository root. */
function requireAppModule(relativePath) {
  install();
  return require(path.join(ROOT, relativePath));
}

/** Finds the module under `dir` that exports `name` (files move while the app grows). */
function findExport(dir, name) {
  const absolute = path.join(ROOT, dir);
  if (!fs.existsSync(absolute)) return null;
  const pattern = new RegExp(`export\\s+(async\\s+)?(function|const|let)\\s+${name}\\b`);
  for (const file of fs.readdirSync(absolute).sort()) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    if (pattern.test(fs.readFileSync(path.join(absolute, file), 'utf8'))) {
      const exported = requireAppModule(path.join(dir, file))[name];
      if (exported) return { file: path.join(dir, file), value: exported };
    }
  }
  return null;
}

module.exports = { requireAppModule, findExport };
