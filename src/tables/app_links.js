// The club site's post addresses that the app claims as its own (Android App Links, iOS universal
// links), and what the site must serve to vouch for the app. Plain JavaScript: app.config.ts and
// the demo site read it in Node.

const TAG = /%[a-z_]+%/g;

/**
 * The post addresses as Android's `pathPattern` writes them: each tag of the permalink structure
 * (`%postname%`, `%year%`, …) any text, with or without the closing slash. A structure of
 * `/%year%/%monthnum%/%postname%/` claims `/2024/03/derby-day/` but none of the site's pages
 * (`/about/`), which keep opening in the browser.
 */
function androidPathPattern(permalink) {
  const path = permalink.replace(/\/+$/, '');
  // `.` and `*` are the pattern's own; `\\` makes a literal one.
  return path
    .split(TAG)
    .map((literal) => literal.replace(/[.*\\]/g, (c) => `\\${c}`))
    .join('.*');
}

/** The same addresses as an apple-app-site-association component (`*` for each tag). */
function applePathComponent(permalink) {
  return `${permalink.replace(/\/+$/, '').replace(TAG, '*')}*`;
}

/** The intent filter that claims the posts of the club's site, verified by the site's assetlinks.json. */
function postIntentFilter(clubSiteBase, permalink) {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      { scheme: 'https', host: new URL(clubSiteBase).hostname, pathPattern: androidPathPattern(permalink) },
    ],
  };
}

/** /.well-known/assetlinks.json: the site lets the app with this package and certificate open its links. */
function assetLinks({ appPackage, androidCertFingerprint }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appPackage,
        sha256_cert_fingerprints: [androidCertFingerprint],
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the iOS app opens the posts' addresses, and no others. */
function appleAppSiteAssociation({ iosTeamId, appPackage, postPermalink }) {
  return {
    applinks: {
      details: [
        { appIDs: [`${iosTeamId}.${appPackage}`], components: [{ '/': applePathComponent(postPermalink) }] },
      ],
    },
  };
}

module.exports = {
  androidPathPattern,
  applePathComponent,
  postIntentFilter,
  assetLinks,
  appleAppSiteAssociation,
};
