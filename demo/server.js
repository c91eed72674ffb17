// The demo club site: a small HTTP server that stands in for the club's sites when no real one
// is reachable. It answers the WordPress posts endpoint, the section pages, the store and
// ticketing sites, an outside site and the share services, each on its own *.localhost host, and
// serves the web build of the app on a host of its own.
const fs = require('fs');
const http = require('http');
const path = require('path');

const { serveBuildFile } = require('./host_files');
const { PORT, hosts } = require('./hosts');
const { BRIDGE_PATH, sitePage } = require('./pages');
const { addPostForEveryone, handlePostsRequest } = require('./posts');
const { serveAppLinks } = require('./app_links');

const ROOT = path.join(__dirname, '..');
const TYPES = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'application/javascript; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=UTF-8',
};

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function serveFile(res, file) {
  fs.readFile(file, (error, data) => {
    if (error) return send(res, 404, 'text/plain; charset=UTF-8', 'Not found');
    send(res, 200, TYPES[path.extname(file)] || 'application/octet-stream', data);
  });
}

// The app's own page addresses (/news/2000, /settings/, /NEWS, an unknown one): no file name
// extension, so not one of the build's files. Each is answered with the app, which opens the page
// the address names, or says that it names none.
function isAppPage(pathname) {
  return pathname === '/index.html' || !path.extname(pathname);
}

/** Serves the web build: its files, and index.html for every page address of the app. */
function serveApp(req, res, dist, pathname) {
  const file = path.normalize(path.join(dist, decodeURIComponent(pathname)));
  if (!file.startsWith(dist)) return send(res, 403, 'text/plain; charset=UTF-8', 'Forbidden');
  const served = isAppPage(pathname) ? path.join(dist, 'index.html') : file;
  serveBuildFile(req, res, {
    file: served,
    pathname,
    type: TYPES[path.extname(served)] || 'application/octet-stream',
    notFound: () => send(res, 404, 'text/plain; charset=UTF-8', 'Not found'),
  });
}

// A journey that carries this cookie finds the club's sites gone: every request to them (the app's
// own files come from its own origin) loses its connection unanswered, as when the site is down. The cookie keeps
// it to that journey's browser; dropping the cookie brings the site back.
const NETWORK_DOWN_COOKIE = 'demo-network=down';

// The app asks for its posts without credentials, so the same word comes as a header too.
const NETWORK_DOWN_HEADER = 'x-demo-network';

function networkDown(req) {
  return (
    req.headers[NETWORK_DOWN_HEADER] === 'down' ||
    (req.headers.cookie || '').split(';').some((cookie) => cookie.trim() === NETWORK_DOWN_COOKIE)
  );
}

/** The web build's own files: its page, its scripts and its fonts and pictures. */
function isAppFile(pathname) {
  return (
    (isAppPage(pathname) && !pathname.startsWith('/wp-json/') && !pathname.startsWith('/demo/')) ||
    pathname.startsWith('/_expo/') ||
    pathname.startsWith('/assets/') ||
    // The service worker, which must lie at the top to serve every page of the app.
    /^\/[\w-]+\.js$/.test(pathname)
  );
}

/** Publishes one more post at the top of the feed: the way to show Refresh while the app runs. */
function addPost(res) {
  const added = addPostForEveryone();
  send(
    res,
    200,
    'text/html; charset=UTF-8',
    `<!doctype html><html lang="en"><title>Post added</title><p>Post ${added} added. Refresh the news in the app.</p>`,
  );
}

function createDemoServer({ port = PORT, dist = path.join(ROOT, 'dist-demo') } = {}) {
  const h = hosts(port);
  const hostKeyOf = Object.fromEntries(
    Object.entries(h)
      .filter(([key]) => key !== 'clubDomain')
      .map(([key, origin]) => [new URL(origin).hostname, key]),
  );
  return http.createServer((req, res) => {
    // `club.example.` is the same host as `club.example`, written with its root dot.
    const hostname = (req.headers.host || '').replace(/:\d+$/, '').replace(/\.$/, '').toLowerCase();
    const hostKey =
      hostKeyOf[hostname] || (hostname === 'localhost' || hostname === '127.0.0.1' ? 'club' : null);
    const url = new URL(req.url || '/', `http://${req.headers.host || 'localhost'}`);
    if (!hostKey) return send(res, 421, 'text/plain; charset=UTF-8', `Unknown host ${hostname}`);
    if (hostKey === 'app') {
      // The build's own icon (Expo writes it from the crest), as a host serves it: compressed and
      // asked about again on each visit; the crest itself only where a build has none.
      if (url.pathname === '/favicon.ico') {
        if (fs.existsSync(path.join(dist, 'favicon.ico'))) return serveApp(req, res, dist, url.pathname);
        return serveFile(res, path.join(ROOT, 'assets', 'logo.png'));
      }
      if (isAppFile(url.pathname)) return serveApp(req, res, dist, url.pathname);
      return send(res, 404, 'text/plain; charset=UTF-8', 'Not found');
    }
    if (networkDown(req)) return req.socket.destroy();

    if (hostKey === 'club' && url.pathname === '/demo/add-post') return addPost(res);
    if (hostKey === 'club' && serveAppLinks(res, url, port)) return;
    // The outside host answers the posts endpoint too, for a bad answer that redirects there.
    if ((hostKey === 'club' || hostKey === 'outside') && url.pathname.startsWith('/wp-json/')) {
      // The app reads the API from an origin of its own, bad answers included.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Expose-Headers', 'X-WP-Total, X-WP-TotalPages, Link');
      // A journey's switches ride on every request as headers, so a request from another origin is
      // asked about them first.
      res.setHeader(
        'Access-Control-Allow-Headers',
        'X-Demo-Fault, X-Demo-Network, X-Demo-Added-Posts, X-Demo-Removed-Posts',
      );
      return handlePostsRequest(req, res, url, { hosts: h });
    }
    // The app's bridge, which the club's sites serve beside their pages.
    if (['club', 'store', 'tickets'].includes(hostKey) && url.pathname === BRIDGE_PATH) {
      return serveFile(res, path.join(ROOT, 'club_site', 'app_bridge.js'));
    }
    if (hostKey === 'club' && url.pathname === '/favicon.ico') {
      return serveFile(res, path.join(ROOT, 'assets', 'logo.png'));
    }
    // Pictures as WordPress keeps them, under /wp-content/uploads/<year>/<month>/.
    if (
      hostKey === 'club' &&
      (url.pathname.startsWith('/media/') || url.pathname.startsWith('/wp-content/uploads/'))
    ) {
      return serveFile(res, path.join(__dirname, 'media', path.basename(url.pathname)));
    }
    const page = sitePage(hostKey, url, h);
    if (page) {
      const answer = () => send(res, page.status || 200, 'text/html; charset=UTF-8', page.html, page.headers);
      return page.delayMs ? setTimeout(answer, page.delayMs) : answer();
    }
    send(res, 404, 'text/html; charset=UTF-8', '<!doctype html><title>Not found</title><h1>Not found</h1>');
  });
}

/** Starts the demo site; resolves when it listens. */
function startDemoServer(options = {}) {
  const server = createDemoServer(options);
  const port = options.port ?? PORT;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { createDemoServer, startDemoServer, NETWORK_DOWN_COOKIE };

if (require.main === module) {
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  startDemoServer({ dist }).then(() => {
    console.log(`Quorin Club demo: open ${hosts().app}/`);
  });
}
