// What the page viewport's two halves (in_view.ts, in_view.web.ts) and its hooks share.
import type { ComponentRef, RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** What a picture's placeholder is, to measure. */
export type ViewHandle = ComponentRef<typeof View>;

/** How far beyond the visible part of the page a picture starts loading. */
export const PRELOAD_MARGIN = 600;

/** The scrolling page that body pictures wait in. */
export interface PageViewport {
  /** The page's own ref callback. */
  readonly attach: (page: ComponentRef<typeof ScrollView> | null) => void;
  /** Waits until the view comes near the visible part of the page, then calls `show` once. */
  watch(view: RefObject<ViewHandle | null>, show: () => void): () => void;
  /** The page scrolled or changed its layout. */
  readonly notify: () => void;
  /** Scrolls the page so that the view stands at the top of what is visible. */
  reveal(view: ViewHandle): void;
}

/** How far below the top of the visible part a revealed view stands. */
export const REVEAL_MARGIN = 8;
