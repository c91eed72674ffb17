// The demo club's web pages: the section pages of the club site, the store and ticketing
// sites, the feedback form, an outside site and the share services.
// Each page's links exercise the app's navigation rule.

function layout(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#253E5D}a{display:block;margin:8px 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

const CLUB_PAGES = {
  '/matches/': 'Matches and results',
  '/about/': 'About the club',
  '/first-team/': 'First team',
  '/category/quorin-news/social-responsibility/': 'Social responsibility',
  '/annual-report/': 'Annual report',
  '/strategy/': 'Strategy',
  '/contact-us/': 'Contact us',
};

/** A page for a host and path, or null when the host has none there. */
function sitePage(hostKey, url, hosts) {
  if (hostKey === 'club') {
    const title = CLUB_PAGES[url.pathname];
    return title ? { html: layout(title, `<p>The club's ${title.toLowerCase()} page.</p>`) } : null;
  }
  const titles = {
    store: 'Quorin Club Store',
    tickets: 'Quorin Club Tickets',
    forms: 'Quorin Club feedback',
    outside: 'Somewhere else',
    share: 'Share service',
    x: 'Quorin Club on X',
  };
  const title = titles[hostKey];
  if (!title) return null;
  return { html: layout(title, `<p>${url.pathname}${url.search}</p>`) };
}

module.exports = { sitePage, CLUB_PAGES };
