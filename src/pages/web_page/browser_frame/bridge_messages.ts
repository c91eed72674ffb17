import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { config } from '@/tables/config';
import { debugLog } from '@/platform/log';
import { staysInApp } from '@/core/navigation_rule';
import { BridgeRules, UNASKED_BUDGET, type Activity } from '@/pages/web_page/core/bridge_rules';
import { ATTACH_MESSAGE, readFrameMessage } from '@/pages/web_page/core/frame_messages';
import { canonicalAddress, type PageRecord } from '@/core/page_record';
import { frameShows, PAGE_ORIGINS, type FrameParts, type NavigateFrame } from './frame_parts';
import { useFoldedShown } from './folded_shown';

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
 * refusal of an outside page is known to be this frame's). The page speaks only for the
 * supporter (core/bridge_rules.ts): a link is followed on the supporter's activation of the
 * frame, once, and what the page asks for by itself is bounded. A link followed inside is a step
 * of the app's history, and the frame's page is replaced once that step is the browser's current
 * entry, so that each entry keeps the page it shows.
 */
export function useFrameBridge(parts: FrameParts, bridge: BridgeParts) {
  const { frameRef, frameLoads } = parts;
  const { onLeavingOutside } = bridge;
  const [rules] = useState(() => new BridgeRules());
  const record = useRef(bridge.pageRecord);
  useLayoutEffect(() => {
    record.current = bridge.pageRecord;
  });
  // A followed page waiting for its step of history before the frame goes there.
  const followed = useRef<string | null>(null);
  const onFollow = useFollow(parts, bridge, record, followed);
  const stays = useStays(rules, bridge.pageRecord?.page ?? bridge.url);
  const onShown = useFoldedShown(frameRef, (address, origin) => {
    bridge.onPageReported(address);
    stays.recorded(address);
    if (followed.current === null) record.current?.shown(address);
    frameRef.current?.contentWindow?.postMessage(ATTACH_MESSAGE, origin);
  });
  useSupporterActivation(frameRef, rules);

  useEffect(() => {
    const { heard } = stays;
    const onMessage = (event: MessageEvent) => {
      const pageWindow = frameRef.current?.contentWindow;
      if (!pageWindow || event.source !== pageWindow || rules.isIgnored()) return;
      const active = supporterActive();
      const message = readFrameMessage(event.data, event.origin, PAGE_ORIGINS);
      if (!message) {
        heard(rules.askedUnasked(active), event.origin);
      } else if (message.kind === 'follow') {
        // Focus in the frame while the browser says the supporter is active: a click whose move
        // of focus the app heard after the page's word (its window's blur is not always first).
        if (active === true && document.activeElement === frameRef.current) rules.activated();
        const decision = rules.follow(active);
        if (decision === 'follow') {
          stays.begin(message.address);
          leaveFrame(frameRef.current);
          onFollow(message.address);
        } else heard(decision === 'refused', event.origin);
      } else if (heard(rules.askedUnasked(active), event.origin)) {
        if (message.kind === 'shown') onShown(message.address, event.origin);
        else if (frameShows(message.address)) frameLoads.leaving(false);
        else onLeavingOutside();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frameRef, frameLoads, rules, stays, onFollow, onShown, onLeavingOutside]);
}

/**
 * The stays of the frame's pages. One begins when the supporter follows a link, or walks the
 * history to a page the frame did not say it showed in this stay (Back, Forward): the page there
 * is heard again, with a budget of its own. The first change a page asks for past its budget is
 * told in the log, once a stay.
 */
function useStays(rules: BridgeRules, shownPage: string) {
  const asked = useRef(new Set<string>());
  const told = useRef(false);
  const begin = useCallback(
    (address: string) => {
      rules.newStay();
      told.current = false;
      asked.current = new Set([canonicalAddress(address)]);
    },
    [rules],
  );
  useEffect(() => {
    if (!asked.current.has(canonicalAddress(shownPage))) begin(shownPage);
  }, [shownPage, begin]);
  return useMemo(
    () => ({
      begin,
      /** A page the frame said it shows, which the app records. */
      recorded: (address: string) => void asked.current.add(canonicalAddress(address)),
      /** Whether a change the page asks for is heard. */
      heard: (isHeard: boolean, origin: string) => {
        if (!isHeard && !told.current) {
          told.current = true;
          debugLog(`Club page no longer heard, past ${UNASKED_BUDGET} changes asked by itself: ${origin}`);
        }
        return isHeard;
      },
    }),
    [begin],
  );
}

/** A link the supporter followed: through the rule, then a step of the history, then the frame. */
function useFollow(
  { screenState }: FrameParts,
  { url, pageRecord, navigateFrame }: BridgeParts,
  recordRef: RefObject<PageRecord | undefined>,
  followedRef: RefObject<string | null>,
) {
  const { onNavigationRequested, onLeaveApp } = screenState;
  const onFollow = useCallback(
    (address: string) => {
      // A page the app keeps inside that is none of the club's sites the frame shows leaves it.
      if (staysInApp(address, config.clubDomain) && !frameShows(address)) {
        onLeaveApp(address);
        return;
      }
      if (!onNavigationRequested(address, navigateFrame)) return;
      const pageRecord = recordRef.current;
      if (!pageRecord) {
        navigateFrame(address);
        return;
      }
      followedRef.current = address;
      if (!pageRecord.followed(address)) {
        followedRef.current = null;
        navigateFrame(address, true);
      }
    },
    [onNavigationRequested, onLeaveApp, navigateFrame, recordRef, followedRef],
  );

  const shownPage = pageRecord?.page ?? url;
  useEffect(() => {
    const address = followedRef.current;
    if (address === null || canonicalAddress(shownPage) !== canonicalAddress(address)) return;
    followedRef.current = null;
    // The app's history takes the step in the tasks its change queued; the page follows after.
    const replace = setTimeout(() => navigateFrame(address, true), 0);
    return () => clearTimeout(replace);
  }, [shownPage, navigateFrame, followedRef]);
  return onFollow;
}

/** Whether the browser says the supporter's activation is under way; undefined where it cannot say. */
function supporterActive(): Activity {
  return (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive;
}

/**
 * The supporter's click or key going into the frame: focus moves from the app's document into the
 * frame's, which the app sees as its window losing focus to that frame. A frame of another origin
 * tells the app nothing else of what happens in it.
 */
function useSupporterActivation(frameRef: RefObject<HTMLIFrameElement | null>, rules: BridgeRules) {
  useEffect(() => {
    const intoFrame = () => {
      if (frameRef.current && document.activeElement === frameRef.current) rules.activated();
    };
    const onBlur = () => {
      intoFrame();
      setTimeout(intoFrame, 0);
    };
    window.addEventListener('blur', onBlur);
    return () => window.removeEventListener('blur', onBlur);
  }, [frameRef, rules]);
}

/**
 * Takes focus back from the frame once its activation is used, to the frame's holder just before
 * it, so that the supporter's next click or key in it is seen as one of its own.
 */
function leaveFrame(frame: HTMLIFrameElement | null): void {
  if (!frame || document.activeElement !== frame) return;
  frame.parentElement?.focus({ preventScroll: true });
}
