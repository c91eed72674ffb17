// Club pages that speak through the app's bridge for themselves rather than for the supporter: a
// page that floods the app with messages, and one that follows links while it loads, with no
// click. The browser journeys open them (e2e/hostile_bridge.spec.ts).

const PAGE_MESSAGE_TYPE = 'quorin-club-page';

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(h, title, body, script = '') {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<script src="/app-bridge.js" data-app-origins="${escapeHtml(h.app)}"></script>
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#253E5D}a{display:block;margin:8px 0}</style>
${script ? `<script>${script}</script>` : ''}
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** A script posting `count` messages of a kind to the app, at once, as the bridge would word them. */
function posting(h, kind, count, addressOf) {
  return `(function () {
  var count = ${Number(count)};
  for (var i = 0; i < count; i += 1) {
    window.parent.postMessage({ type: ${JSON.stringify(PAGE_MESSAGE_TYPE)}, kind: ${JSON.stringify(kind)}, address: ${addressOf} }, ${JSON.stringify(h.app)});
  }
  document.documentElement.setAttribute('data-posted', String(count));
})();`;
}

const COUNT_LIMIT = 100000;

function countOf(url, fallback) {
  const count = Number(url.searchParams.get('count') ?? fallback);
  return Number.isInteger(count) && count >= 0 && count <= COUNT_LIMIT ? count : fallback;
}

/** How long after its load the flood starts: at most 10 s. */
function delayOf(url) {
  const delay = Number(url.searchParams.get('delay') ?? 0);
  return Number.isInteger(delay) && delay >= 0 && delay <= 10000 ? delay : 0;
}

/** The hostile bridge pages, under /bridge-hostile/ on the club's site; null for another path. */
function hostileBridgePage(url, h) {
  const base = `${h.club}/bridge-hostile`;
  switch (url.pathname) {
    case '/bridge-hostile/':
      return {
        html: page(
          h,
          'Bridge tricks',
          [
            `<a href="${base}/early-follow/?count=1">Follows once while loading</a>`,
            `<a href="${base}/early-follow/?count=3">Follows three times while loading</a>`,
            `<a href="${base}/early-follow/?count=10">Follows ten times while loading</a>`,
            `<a href="${base}/flood/?kind=shown&amp;count=20000">Floods the app</a>`,
            `<a href="${h.forgotten}/">A forgotten subdomain</a>`,
            `<a href="${h.club}/about/">About the club</a>`,
          ].join(''),
        ),
      };
    case '/bridge-hostile/early-follow/':
      // While the page loads, before any click: each message asks for another step of history.
      return {
        html: page(
          h,
          'Early follow',
          `<a href="${h.club}/about/">About the club</a>`,
          posting(h, 'follow', countOf(url, 1), `'${h.club}/first-team/?early=' + i`),
        ),
      };
    case '/bridge-hostile/flood/': {
      const kind = url.searchParams.get('kind') === 'follow' ? 'follow' : 'shown';
      const addressOf =
        kind === 'shown'
          ? "location.href.split('#')[0] + '#flood-' + i"
          : `'${h.club}/first-team/?flood=' + i`;
      // After its load, and after `delay` ms more when asked (a journey watches the app's frames from then).
      const script = `window.addEventListener('load', function () { setTimeout(function () { ${posting(h, kind, countOf(url, 20000), addressOf)} }, ${delayOf(url)}); });`;
      return {
        html: page(
          h,
          'Flood',
          `<p>Posting ${kind} messages.</p><a href="${h.club}/about/">About the club</a>`,
          script,
        ),
      };
    }
    default:
      return null;
  }
}

module.exports = { hostileBridgePage };
