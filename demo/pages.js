// The demo club's web pages: the section pages of the club site, the store and ticketing
// sites, the feedback form, an outside site and the share services.
// Their links exercise the app's navigation rule: pages of the same site, the store and
// ticketing sites (hosts under the club domain), an outside host, mail and phone addresses,
// an outside address that only mentions the club domain, and a link that asks for a new window.

const { hostileBridgePage } = require('./hostile_bridge');
const { hostileNavigationsPage } = require('./hostile_navigations');

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app's bridge, which every page of the club's sites carries (club_site/app_bridge.js). */
const BRIDGE_PATH = '/app-bridge.js';

function bridge(h) {
  return `<script src="${BRIDGE_PATH}" data-app-origins="${escapeHtml(h.app)}"></script>`;
}

function layout(title, body, head = '') {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">${head}
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#253E5D}a{display:block;margin:8px 0}
nav{border-top:1px solid #FAB800;margin-top:16px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function link(href, text, attributes = '') {
  return `<a href="${escapeHtml(href)}"${attributes}>${escapeHtml(text)}</a>`;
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

/** The links every club page carries, one of each kind the navigation rule tells apart. */
function clubLinks(h, pathname) {
  const sameSite = Object.entries(CLUB_PAGES)
    .filter(([path]) => path !== pathname)
    .map(([path, title]) => link(`${h.club}${path}`, title))
    .join('');
  return `<nav aria-label="Club pages">${sameSite}</nav>
<nav aria-label="Club sites">${link(h.store, 'Club store')}${link(h.tickets, 'Buy tickets')}</nav>
<nav aria-label="Elsewhere">
${link(`${h.outside}/partner`, 'Our partner elsewhere')}
${link(`${h.forms}/another-form`, 'Another form on the feedback site')}
${link(`${h.outside}/share?next=${h.club}${pathname}&site=${h.clubDomain}`, 'Share through a partner')}
${link(`mailto:info@${h.clubDomain}`, 'Write to the club')}
${link('tel:+966112345678', 'Call the club')}
${link(`${h.club}/first-team/`, 'First team in a new window', ' target="_blank"')}
${link(`${h.outside}/partner`, 'Our partner in a new window', ' target="_blank"')}
${link(`${h.club}/old-page/`, 'A page that has moved')}
${link(`${h.club}/hostile/`, 'Tricky links')}
</nav>`;
}

function otherSitePage(title, url, links, head = '') {
  return layout(title, `<p>${escapeHtml(url.pathname + url.search)}</p><nav>${links.join('')}</nav>`, head);
}

/** A page for a host and path, or null when the host has none there. */
function sitePage(hostKey, url, h) {
  switch (hostKey) {
    case 'club': {
      if (url.pathname.startsWith('/hostile/')) return hostileNavigationsPage(url, h);
      if (url.pathname.startsWith('/bridge-hostile/')) return hostileBridgePage(url, h);
      // A page the site is slow to answer: a load of the frame stays under way for a while.
      if (url.pathname === '/slow-page/') {
        return {
          html: layout('A slow page', `<p>Answered late.</p>${clubLinks(h, url.pathname)}`, bridge(h)),
          delayMs: 2000,
        };
      }
      const title = CLUB_PAGES[url.pathname];
      if (!title) return null;
      return {
        html: layout(
          title,
          `<p>${escapeHtml(title)}: a page of the club's website.</p>${clubLinks(h, url.pathname)}`,
          bridge(h),
        ),
      };
    }
    case 'store':
      return {
        html: otherSitePage(
          'Quorin Club Store',
          url,
          [
            link(`${h.store}/products/home-shirt`, 'Home shirt'),
            link(`${h.club}/about/`, 'Back to the club'),
            link(h.tickets, 'Buy tickets'),
            link(`${h.outside}/payments`, 'Payment provider'),
          ],
          bridge(h),
        ),
      };
    case 'tickets':
      return {
        html: otherSitePage(
          'Quorin Club Tickets',
          url,
          [
            link(`${h.tickets}/matches/next`, 'Next home match'),
            link(`${h.club}/matches/`, 'Back to the club'),
            link(h.store, 'Club store'),
          ],
          bridge(h),
        ),
      };
    case 'forgotten':
      // It carries the bridge, as a page of the club's once did, but the app hears none of it.
      return {
        html: otherSitePage(
          'A forgotten subdomain',
          url,
          [link(`${h.club}/about/`, 'Quorin Club')],
          bridge(h),
        ),
      };
    case 'forms':
      return {
        html: otherSitePage('Quorin Club feedback', url, [link(`${h.club}/contact-us/`, 'Contact the club')]),
      };
    case 'outside':
      return { html: otherSitePage('Somewhere else', url, [link(`${h.club}/about/`, 'Quorin Club')]) };
    case 'share':
      return { html: otherSitePage('Share service', url, []) };
    case 'x':
      return { html: otherSitePage('Quorin Club on X', url, []) };
    default:
      return null;
  }
}

module.exports = { sitePage, CLUB_PAGES, BRIDGE_PATH };
