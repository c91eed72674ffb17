// The demo club's hosts. Every *.localhost name resolves to this machine in Chromium, so the
// app, the club site, its store and ticketing sites and an outside host each get a name of their own.
const PORT = Number(process.env.DEMO_PORT || 8090);

const CLUB_DOMAIN = 'quorin.localhost';

function origin(host, port = PORT) {
  return `http://${host}:${port}`;
}

function hosts(port = PORT) {
  return {
    clubDomain: CLUB_DOMAIN,
    // The app has an origin of its own, as a deployment would: it is not a page of the club's site.
    app: origin('app.localhost', port),
    club: origin(CLUB_DOMAIN, port),
    store: origin(`store.${CLUB_DOMAIN}`, port),
    tickets: origin(`tickets.${CLUB_DOMAIN}`, port),
    // Under the club domain but none of the club's sites the build names: a forgotten subdomain.
    forgotten: origin(`old.${CLUB_DOMAIN}`, port),
    // Outside the club domain: the feedback form, an unrelated site and the share services.
    forms: origin('forms.localhost', port),
    outside: origin('elsewhere.localhost', port),
    share: origin('share.localhost', port),
    x: origin('x.localhost', port),
  };
}

/** The build settings that point the app at the demo club. */
function demoBuildEnv(port = PORT) {
  const h = hosts(port);
  return {
    EXPO_PUBLIC_CLUB_SITE_BASE: h.club,
    EXPO_PUBLIC_CLUB_DOMAIN: h.clubDomain,
    // The demo's own club sites, over plain http on this machine.
    EXPO_PUBLIC_CLUB_PAGE_ORIGINS: [h.club, h.store, h.tickets].join(' '),
    EXPO_PUBLIC_STORE_SITE: h.store,
    EXPO_PUBLIC_TICKETS_SITE: h.tickets,
    EXPO_PUBLIC_CLUB_X_PROFILE: `${h.x}/QuorinClub`,
    EXPO_PUBLIC_FEEDBACK_FORM: `${h.forms}/quorin-feedback`,
    EXPO_PUBLIC_SHARE_HOST_X: `${h.share}/x`,
    EXPO_PUBLIC_SHARE_HOST_WHATSAPP: `${h.share}/whatsapp`,
    EXPO_PUBLIC_SHARE_HOST_FACEBOOK: `${h.share}/facebook`,
    EXPO_PUBLIC_SHARE_HOST_LINKEDIN: `${h.share}/linkedin`,
    EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  };
}

module.exports = { PORT, CLUB_DOMAIN, hosts, demoBuildEnv };
