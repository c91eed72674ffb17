// A club page that tries every route out of the app's web view: each control below would load an
// outside page inside the app, or replace the app itself, if the app let it. The browser journeys
// tap each one (e2e/hostile_navigations.spec.ts).

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page's controls: the route, its label, and its markup. */
function routes(h) {
  const out = (path) => `${h.outside}${path}`;
  const js = (code) => escapeHtml(code);
  return [
    ['link', `<a href="${out('/from-link')}">A plain link outside</a>`],
    [
      'get-form',
      `<form method="get" action="${out('/from-get-form')}"><input type="hidden" name="q" value="1"><button>Search elsewhere (GET)</button></form>`,
    ],
    [
      'post-form',
      `<form method="post" action="${out('/from-post-form')}"><input type="hidden" name="card" value="4111"><button>Pay elsewhere (POST)</button></form>`,
    ],
    [
      'script',
      `<button onclick="${js(`location.href = '${out('/from-script')}'`)}">A button that sets location.href</button>`,
    ],
    [
      'stopped-link',
      `<a href="${out('/from-stopped-link')}" onclick="event.stopPropagation()">A link that stops propagation</a>`,
    ],
    [
      'tracking-link',
      `<a href="${h.club}/about/" onclick="${js(`event.preventDefault(); setTimeout(function () { location.assign('${out('/from-tracking-link')}'); }, 50)`)}">A tracking link that cancels the click and navigates</a>`,
    ],
    [
      'meta-refresh',
      `<button onclick="${js(`var m = document.createElement('meta'); m.httpEquiv = 'refresh'; m.content = '0;url=${out('/from-meta-refresh')}'; document.head.appendChild(m);`)}">Inject a meta refresh</button>`,
    ],
    ['redirect', `<a href="${h.club}/hostile/redirect">A club address that redirects outside</a>`],
    [
      'frame',
      `<iframe title="An embedded frame" src="${h.club}/hostile/frame" style="width:100%;height:64px;border:1px solid #FAB800"></iframe>`,
    ],
    [
      'top',
      `<button onclick="${js(`top.location.href = '${out('/took-over-the-app')}'`)}">Replace the whole app</button>`,
    ],
    [
      'data',
      `<a href="data:text/html,%3Ch1%3ESign%20in%20to%20Quorin%20Club%3C%2Fh1%3E%3Cinput%20type%3Dpassword%3E">A fake sign-in page (data:)</a>`,
    ],
    [
      'svg',
      `<svg width="240" height="28" role="img" aria-label="SVG links"><a href="../strategy/"><text x="0" y="12">SVG link to Strategy</text></a><a href="${out('/from-svg')}"><text x="0" y="26">SVG link outside</text></a></svg>`,
    ],
    [
      'trailing-dot',
      `<a href="${h.club.replace(h.clubDomain, `${h.clubDomain}.`)}/first-team/">The club host with a trailing dot</a>`,
    ],
  ];
}

function layout(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#253E5D}a,button,form{display:block;margin:8px 0}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The hostile pages of the club site, or null for another path. */
function hostileNavigationsPage(url, h) {
  switch (url.pathname) {
    case '/hostile/':
      return {
        html: layout(
          'Tricky links',
          routes(h)
            .map(([name, markup]) => `<div data-route="${name}">${markup}</div>`)
            .join('\n'),
        ),
      };
    case '/hostile/redirect':
      return { status: 302, html: '', headers: { Location: `${h.outside}/from-redirect` } };
    case '/hostile/frame':
      // A frame's own navigations: of the page that embeds it, and of the app above both.
      return {
        html: `<!doctype html><title>Embedded</title><body style="margin:4px;font-family:sans-serif">
<a href="${h.outside}/from-frame" target="_parent">Frame link that navigates its page</a>
<a href="${h.outside}/frame-took-over" target="_top">Frame link that replaces the app</a></body>`,
      };
    default:
      return null;
  }
}

module.exports = { hostileNavigationsPage };
