import type { RefObject } from 'react';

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
