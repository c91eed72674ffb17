import type { RefObject } from 'react';

import { config } from '@/tables/config';
import { clubPageOrigins } from '@/tables/content_policy';
import { isEmbedPlayerPage } from '@/core/embed_players';
import { pageSource, webAddress } from '@/core/navigation_rule';
import { isClubPageOrigin } from '@/pages/web_page/core/frame_messages';
import type { FrameLoadTracker } from '@/pages/web_page/core/webview_trackers';
import type { useWebViewScreenState } from '@/pages/web_page/use_webview_screen_state';

/** What every part of the browser's web page screen shares: its state, its frame, the frame's loads. */
export interface FrameParts {
  screenState: ReturnType<typeof useWebViewScreenState>;
  frameRef: RefObject<HTMLIFrameElement | null>;
  frameLoads: FrameLoadTracker;
}

/** Sends the frame to an address: a step of the frame's own, or in place of its page (`replace`). */
export type NavigateFrame = (address: string, replace?: boolean) => void;

/** The frame's window when its document is of the app's own origin, else null. */
export function reachableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const pageWindow = frame.contentWindow;
    // Reading the address throws for a document of another origin.
    return pageWindow && typeof pageWindow.location.href === 'string' ? pageWindow : null;
  } catch {
    return null;
  }
}

/** The club's sites whose pages the frame shows and whose bridge the screen hears (build settings). */
export const PAGE_ORIGINS: readonly string[] = clubPageOrigins(config);

const FORM_SOURCE = pageSource(config.feedbackForm);

/**
 * Whether the frame may show an address, as the frame policy says (`framePolicy`, report_routing.ts):
 * a page of the club's page origins, of the feedback form's own folder, or a video player's. The
 * browser refuses any other in the frame.
 */
export function frameShows(address: string): boolean {
  const parsed = webAddress(address);
  if (!parsed) return false;
  if (isClubPageOrigin(parsed.origin, PAGE_ORIGINS) || isEmbedPlayerPage(address)) return true;
  return FORM_SOURCE !== null && `${parsed.origin}${parsed.pathname}`.startsWith(FORM_SOURCE);
}
