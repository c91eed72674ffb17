// The steps every web build takes after `expo export --platform web` (npm run build:web, the demo's
// build and the bench's): the start scripts marked for eager compilation, then the static first
// screen written into index.html, which takes the start scripts over from Expo's tags, the late
// chunk preloaded beside the first (and the article chunk on an article's address), then the page's content security policy, which allows the
// inline scripts written by then by their hashes, and last the service worker, which keeps the
// build's files as the steps before have left them.
const path = require('path');

const { writeContentPolicy } = require('./content_policy');
const { markStartScripts } = require('./eager_compile');
const { preloadLateChunks } = require('./late_chunk_preload');
const { writeServiceWorker } = require('./service_worker');
const { writeStaticFirstScreen } = require('./static_first_screen');

async function finishWebBuild(dist) {
  const eager = markStartScripts(dist);
  const screen = await writeStaticFirstScreen(dist);
  const chunks = preloadLateChunks(dist);
  // Every inline script of the page is there by now; the worker keeps the page as it ends.
  const hashedScripts = writeContentPolicy(dist);
  const kept = await writeServiceWorker(dist);
  return { eager, ...screen, chunks, hashedScripts, kept };
}

module.exports = { finishWebBuild };

if (require.main === module) {
  finishWebBuild(path.resolve(process.argv[2] || 'dist')).then(
    ({ eager, fonts, inlinedFonts, bytes, chunks, hashedScripts, kept }) =>
      console.log(
        `${eager.length} start script(s) marked for eager compilation; static first screen written (${bytes} bytes; of ${fonts} fonts, ${inlinedFonts} written in, the others preloaded); ${chunks.late.length} late chunk(s) preloaded, ${chunks.article.length} on an article's address; content security policy written (${hashedScripts} inline script(s) by hash); service worker keeps ${kept.files} files (${kept.bytes} bytes)`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
