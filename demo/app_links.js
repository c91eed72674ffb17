// What the demo club's site serves so that its post links open the demo build of the app: the
// files a club's website serves at /.well-known/ for Android App Links and iOS universal links,
// made from the same build settings as the app (README: "Links to posts open the app").
const { readBuildSettings } = require('../src/tables/build_settings');
const { appleAppSiteAssociation, assetLinks } = require('../src/tables/app_links');
const { demoBuildEnv } = require('./hosts');

const WELL_KNOWN = {
  '/.well-known/assetlinks.json': assetLinks,
  // Apple asks for it without a name extension, as JSON.
  '/.well-known/apple-app-site-association': appleAppSiteAssociation,
};

/** Answers a request for one of the files; false for any other address. */
function serveAppLinks(res, url, port) {
  const file = WELL_KNOWN[url.pathname];
  if (!file) return false;
  const settings = readBuildSettings({ ...process.env, ...demoBuildEnv(port) });
  res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(file(settings)));
  return true;
}

module.exports = { serveAppLinks };
