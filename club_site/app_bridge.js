/*
 * The Quorin Club app's bridge, for the pages of the club's sites. The app's browser build shows
 * a club page in a frame of its own page, and a page of another origin is out of its reach: this
 * script tells the app which page the frame shows (so that Reload, Back and Forward show it
 * again), and hands it the links the supporter follows, those meant for a new window included,
 * so that the app's navigation rule decides where they open. Include it on every page, in its
 * head, naming the origins the app is served from:
 *
 *   <script src="/app-bridge.js" data-app-origins="https://app.club.example"></script>
 *
 * It speaks only to a parent window of those origins, and takes links over only once the app has
 * answered; a page shown anywhere else, or on its own, behaves as it always has.
 */
(function () {
  'use strict';

  const PAGE_MESSAGE_TYPE = 'quorin-club-page';
  const APP_MESSAGE_TYPE = 'quorin-club-app';
  const XLINK = 'http://www.w3.org/1999/xlink';

  const script = document.currentScript;
  const appOrigins = ((script && script.getAttribute('data-app-origins')) || '').split(/\s+/).filter(Boolean);
  if (window.parent === window || appOrigins.length === 0) return;

  let attached = false;

  // Sent to each of the app's origins: the browser delivers it only where the parent is one.
  function post(message) {
    appOrigins.forEach(function (origin) {
      try {
        window.parent.postMessage(message, origin);
      } catch {
        // An origin written wrongly in the attribute: the others still hear.
      }
    });
  }

  function tellShown() {
    post({ type: PAGE_MESSAGE_TYPE, kind: 'shown', address: location.href });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || appOrigins.indexOf(event.origin) === -1) return;
    const data = event.data;
    if (data && data.type === APP_MESSAGE_TYPE && data.kind === 'attach') attached = true;
  });

  // At once, while the page is still loading, then whenever the page shown changes in place.
  tellShown();
  window.addEventListener('pageshow', function (event) {
    if (event.persisted) tellShown();
  });
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('currententrychange', tellShown);
  } else {
    window.addEventListener('popstate', tellShown);
    window.addEventListener('hashchange', tellShown);
  }

  // Where the page is about to go by itself (a script, a form): the app then knows which frame a
  // refusal of the browser's is for.
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.destination || event.destination.sameDocument || event.navigationType === 'traverse') return;
      post({ type: PAGE_MESSAGE_TYPE, kind: 'leaving', address: event.destination.url });
    });
  }

  function windowName(link) {
    const base = document.querySelector('base[target]');
    return (link.getAttribute('target') || (base && base.getAttribute('target')) || '').toLowerCase();
  }

  // After the page's own handlers: a click the page cancelled is the page's business, and one a
  // script made up is not the supporter's (the app takes a link only on the supporter's click or key).
  document.addEventListener('click', function (event) {
    if (!attached || !event.isTrusted || event.defaultPrevented || event.button !== 0) return;
    // A modified click is the supporter asking the browser for a tab of their own.
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    const target = event.target;
    const link = target && target.closest ? target.closest('a[href], area[href], a[*|href]') : null;
    if (!link || link.hasAttribute('download')) return;
    const href = link.getAttribute('href') || link.getAttributeNS(XLINK, 'href');
    let address;
    try {
      address = new URL(href, document.baseURI);
    } catch {
      return;
    }
    // Mail, phone and scripts stay the browser's; so does a jump within this page.
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
    const name = windowName(link);
    const newWindow = name !== '' && name !== '_self';
    const samePage = address.href.split('#')[0] === location.href.split('#')[0];
    if (!newWindow && samePage && address.hash !== '') return;
    event.preventDefault();
    post({ type: PAGE_MESSAGE_TYPE, kind: 'follow', address: address.href });
  });
})();
