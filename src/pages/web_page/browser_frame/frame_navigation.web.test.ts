/**
 * A click in a page of the app's own origin, as the screen reads it: only a plain click on a link
 * is a navigation, named by the markup's own address and the window the link names.
 */
import { clickedLink } from './frame_navigation';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * Each call replaces the whole body, so no markup carries over between cases. The base element
 * gives the document its base URI, against which relative addresses resolve: "match/1" becomes
 * "/news/match/1" on the club's host, while "/shop" drops the "news" folder.
 */
function clickOn(markup: string, init: MouseEventInit = {}, prevent = false) {
  document.body.innerHTML = `<base href="https://www.quorin-club.example/news/">${markup}`;
  const target = document.querySelector('[data-target]') ?? document.body.firstElementChild!;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
  // Cancelling takes effect only because the event was created cancelable; otherwise
  // defaultPrevented would stay false.
  if (prevent) event.preventDefault();
  // The event is never dispatched, so its own target would be null; an own property on the event
  // stands in front of the inherited getter.
  Object.defineProperty(event, 'target', { value: target });
  return clickedLink(window, event);
}

describe('a click in a reachable page', () => {
  it.each<[string, string, MouseEventInit, ReturnType<typeof clickedLink>]>([
    [
      'a link, against the page base',
      '<a href="match/1"><span data-target>Match</span></a>',
      {},
      { address: 'https://www.quorin-club.example/news/match/1', windowName: '' },
    ],
    [
      'a link meant for a new window',
      '<a href="/shop" target="_BLANK" data-target>Shop</a>',
      {},
      { address: 'https://www.quorin-club.example/shop', windowName: '_blank' },
    ],
    ['a script link', '<a href="javascript:void(0)" data-target>Run</a>', {}, null],
    ['a middle click', '<a href="/shop" data-target>Shop</a>', { button: 1 }, null],
    ['no link under the pointer', '<p data-target>Text</p>', {}, null],
  ])('%s', (_name, markup, init, expected) => {
    expect(clickOn(markup, init)).toEqual(expected);
  });

  it('is the page script’s when it cancelled the click', () => {
    expect(clickOn('<a href="/shop" data-target>Shop</a>', {}, true)).toBeNull();
  });

  it('reads an SVG link’s address from its markup', () => {
    document.body.innerHTML =
      '<base href="https://www.quorin-club.example/"><svg><a><text>Go</text></a></svg>';
    const link = document.querySelector('svg a')!;
    // Stored under the XLink namespace, the address is not found by getAttribute('href'), so the
    // link is matched by the namespace-wildcard selector and read through getAttributeNS.
    link.setAttributeNS(XLINK, 'xlink:href', '/tickets');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the inner text element, so the link must be found by climbing to its
    // ancestor.
    Object.defineProperty(event, 'target', { value: link.querySelector('text') });
    expect(clickedLink(window, event)).toEqual({
      address: 'https://www.quorin-club.example/tickets',
      windowName: '',
    });
  });
});
