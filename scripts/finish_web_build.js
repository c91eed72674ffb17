// The steps every web build takes after `expo export --platform web` (npm run build:web, the demo's
// build and the bench's): the start scripts marked for eager compilation, then the static first
// screen written into index.html, which takes the start scripts over from Expo's tags.
const path = require('path');

const { markStartScripts } = require('./eager_compile');
const { writeStaticFirstScreen } = require('./static_first_screen');

async function finishWebBuild(dist) {
  const eager = markStartScripts(dist);
  const screen = await writeStaticFirstScreen(dist);
  return { eager, ...screen };
}

module.exports = { finishWebBuild };

if (require.main === module) {
  finishWebBuild(path.resolve(process.argv[2] || 'dist')).then(
    ({ eager, fonts, inlinedFonts, bytes }) =>
      console.log(
        `${eager.length} start script(s) marked for eager compilation; static first screen written (${bytes} bytes; of ${fonts} fonts, ${inlinedFonts} written in, the others preloaded)`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
