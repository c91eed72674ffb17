import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { config } from '@/tables/config';
import { staysInApp } from '@/core/navigation_rule';
import { ATTACH_MESSAGE, readFrameMessage } from '@/pages/web_page/core/frame_messages';
import { canonicalAddress } from '@/pages/web_page/core/webview_screen_state';
import type { PageRecord } from '@/pages/web_page/page_record';
import type { FrameParts, NavigateFrame } from './frame_parts';

export interface BridgeParts {
  url: string;
  pageRecord: PageRecord | undefined;
  navigateFrame: NavigateFrame;
  onPageReported: (address: string) => void;
  onLeavingOutside: () => void;
}

/**
 * What a club page's bridge tells the screen: which page the frame shows (recorded, and answered
 * so that the bridge hands its links over), the links the supporter follows, which pass the
 * navigation rule like every navigation, and where the page goes by itself (so that the browser's
 * refusal of an outside page is known to be this frame's). A link followed inside is a step of
 * the app's history, and the frame's page is replaced once that step is the browser's current
 * entry, so that each entry keeps the page it shows.
 */
export function useFrameBridge({ screenState, frameRef, frameLoads }: FrameParts, bridge: BridgeParts) {
  const { onNavigationRequested } = screenState;
  const { url, pageRecord, navigateFrame, onPageReported, onLeavingOutside } = bridge;
  const record = useRef(pageRecord);
  useLayoutEffect(() => {
    record.current = pageRecord;
  });
  // A followed page waiting for its step of history before the frame goes there.
  const followed = useRef<string | null>(null);

  const onFollow = useCallback(
    (address: string) => {
      if (!onNavigationRequested(address, navigateFrame)) return;
      const pageRecord = record.current;
      if (!pageRecord) {
        navigateFrame(address);
        return;
      }
      followed.current = address;
      if (!pageRecord.followed(address)) {
        followed.current = null;
        navigateFrame(address, true);
      }
    },
    [onNavigationRequested, navigateFrame],
  );

  const shownPage = pageRecord?.page ?? url;
  useEffect(() => {
    const address = followed.current;
    if (address === null || canonicalAddress(shownPage) !== canonicalAddress(address)) return;
    followed.current = null;
    // The app's history takes the step in the tasks its change queued; the page follows after.
    const replace = setTimeout(() => navigateFrame(address, true), 0);
    return () => clearTimeout(replace);
  }, [shownPage, navigateFrame]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const pageWindow = frameRef.current?.contentWindow;
      if (!pageWindow || event.source !== pageWindow) return;
      const message = readFrameMessage(event.data, event.origin, config.clubDomain);
      if (!message) return;
      if (message.kind === 'follow') {
        onFollow(message.address);
        return;
      }
      if (message.kind === 'leaving') {
        if (staysInApp(message.address, config.clubDomain)) frameLoads.leaving(false);
        else onLeavingOutside();
        return;
      }
      onPageReported(message.address);
      if (followed.current === null) record.current?.shown(message.address);
      pageWindow.postMessage(ATTACH_MESSAGE, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frameRef, frameLoads, onFollow, onPageReported, onLeavingOutside]);
}
