import { useCallback } from 'react';

import { linkAddress } from '@/core/navigation_rule';
import type { FrameParts, NavigateFrame } from './frame_parts';

const XLINK = 'http://www.w3.org/1999/xlink';

/** The link a plain click in a page of the app's origin follows: its address and the window it names. */
export function clickedLink(
  pageWindow: Window,
  event: MouseEvent,
): { readonly address: string; readonly windowName: string } | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href], area[href], a[*|href]') ?? null;
  if (!link) return null;
  // The markup's own address: an SVG link's `href` property is an object, not the address.
  const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  const address = linkAddress(href, pageWindow.document.baseURI);
  // A script run by the page itself is not a navigation.
  if (address === undefined || /^javascript:/i.test(address)) return null;
  return { address, windowName: (link.getAttribute('target') ?? '').toLowerCase() };
}

/** The screen's own navigations of the frame, and what it follows of a page of its origin. */
export function useFrameNavigation({ screenState, frameRef, frameLoads }: FrameParts) {
  const { onEvent, onNavigationRequested } = screenState;
  // One load-started per load: a reachable page reports its own unload, a frame the screen
  // navigates itself is reported by the screen.
  const reportLoadStart = useCallback(
    (address: string) => {
      if (frameLoads.startLoad()) onEvent({ type: 'loadStarted', address });
    },
    [onEvent, frameLoads],
  );

  const navigateFrame: NavigateFrame = useCallback(
    (address: string, replace = false) => {
      const frame = frameRef.current;
      if (!frame) return;
      frameLoads.navigating(address);
      reportLoadStart(address);
      const pageWindow = frame.contentWindow;
      // A page of another origin may still be replaced by its frame's owner.
      if (replace && pageWindow) pageWindow.location.replace(address);
      else frame.src = address;
    },
    [reportLoadStart, frameLoads, frameRef],
  );

  const onLinkClick = useCallback(
    (pageWindow: Window, event: MouseEvent) => {
      const link = clickedLink(pageWindow, event);
      if (!link) return;
      const { address, windowName } = link;
      if (!onNavigationRequested(address, navigateFrame)) {
        event.preventDefault();
        return;
      }
      const sameDocument = address.split('#')[0] === pageWindow.location.href.split('#')[0];
      if (!sameDocument) frameLoads.navigating(address);
      // The web view has a single window: a link meant for another one loads in this frame.
      if (windowName !== '' && windowName !== '_self') {
        event.preventDefault();
        pageWindow.location.assign(address);
      }
    },
    [onNavigationRequested, navigateFrame, frameLoads],
  );

  const watchPage = useCallback(
    (pageWindow: Window) => {
      pageWindow.document.addEventListener('click', (event) => onLinkClick(pageWindow, event));
      // Where the browser has the Navigation API it names the address of scripted navigations too.
      const navigation = (pageWindow as Window & { navigation?: EventTarget }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        const navigate = event as Event & {
          hashChange?: boolean;
          destination?: { url: string; sameDocument: boolean };
        };
        if (navigate.destination && !navigate.hashChange && !navigate.destination.sameDocument) {
          frameLoads.navigating(navigate.destination.url);
        }
      });
      pageWindow.addEventListener('beforeunload', () => {
        reportLoadStart(frameLoads.pendingAddress(pageWindow.location.href));
      });
    },
    [onLinkClick, reportLoadStart, frameLoads],
  );

  return { reportLoadStart, navigateFrame, watchPage };
}
