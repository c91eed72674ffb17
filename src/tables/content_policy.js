// The browser build's content security policy for index.html: what the app's document may run and
// embed. One table of directives is the one place to extend it. The web build's finishing step
// writes it into index.html with the hashes of the page's inline scripts (scripts/content_policy.js).
// The places the app's frames may show are the app's own to set, at its start, from the build
// settings (`framePolicy` in src/core/navigation_rule.ts, by src/pages/web_page/browser_frame/
// report_routing.ts): one frame policy, so that each refusal is reported once.
// Plain JavaScript, so that the build step in Node reads the same table the app is built with.

/**
 * The policy's directives: scripts only from the app's own origin, and the first screen's inline
 * scripts by their hashes (given by the build step); no plugins, and no `<base>` to move the
 * app's addresses elsewhere.
 */
const DIRECTIVES = {
  'script-src': ({ scriptHashes }) => ["'self'", ...scriptHashes.map((hash) => `'${hash}'`)],
  'object-src': () => ["'none'"],
  'base-uri': () => ["'none'"],
};

/** The policy as index.html carries it. */
function contentPolicy({ scriptHashes = [] } = {}) {
  return Object.entries(DIRECTIVES)
    .map(([name, sources]) => `${name} ${sources({ scriptHashes }).join(' ')}`)
    .join('; ');
}

/** The club's page origins of the build settings, as a list. */
function clubPageOrigins(settings) {
  return settings.clubPageOrigins.split(' ').filter(Boolean);
}

module.exports = { DIRECTIVES, contentPolicy, clubPageOrigins };
