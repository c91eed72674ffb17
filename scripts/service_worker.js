// The service worker of the browser build (`sw.js` at the top of the build), written by Workbox's
// generateSW: it keeps the app's shell (index.html and every script, font and picture of the
// build) so that Reload shows the app offline with the news it keeps, and it keeps the pictures
// the app has shown (a kept post's, an article's) so they are there offline too.
//
// A new build never leaves a supporter on the old one: the browser asks for sw.js on every start
// (the host sends it `no-cache`, and the app registers it with `updateViaCache: 'none'`), finds
// the new build's list of files, keeps them all and takes over at once (skipWaiting,
// clientsClaim); the next start draws the new build, and the old build's files are let go. The
// shell is one whole: index.html is served only with the scripts of its own build beside it.
const path = require('path');

const { generateSW } = require('workbox-build');

const { HASHED_NAME } = require('./hashed_names');

const SERVICE_WORKER = 'sw.js';

// Pictures the app has shown, each kept a month and at most this many (the browser counts a
// picture of another origin as several megabytes against the site's storage, whatever its size).
const KEPT_PICTURES = 120;
const PICTURE_DAYS = 30;

async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // The export puts the libraries' pictures under assets/node_modules/, which Workbox leaves out unless told.
    globIgnores: [],
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,png,jpg,svg}',
    ],
    swDest: path.join(dist, SERVICE_WORKER),
    // Hashed names are fetched as they are (they come from the browser's cache when it has them);
    // index.html is fetched with its revision in the address, past any cache on the way.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the app (/news/2001, /club?page=…): its kept index.html.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          // A picture of another origin is opaque to the page: status 0 is a picture kept.
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: KEPT_PICTURES,
            maxAgeSeconds: PICTURE_DAYS * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { files: count, bytes: size };
}

module.exports = { writeServiceWorker, SERVICE_WORKER };
