import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** What a picture's placeholder is, to measure. */
export type ViewHandle = ComponentRef<typeof View>;

/** How far beyond the visible part of the page a picture starts loading. */
export const PRELOAD_MARGIN = 600;

interface ScrollableRef {
  getScrollableNode?: () => Element | null;
}

/** The scrolling page that body pictures wait in. */
export interface PageViewport {
  /** The page's own ref callback. */
  readonly attach: (page: ComponentRef<typeof ScrollView> | null) => void;
  /** Waits until the view comes near the visible part of the page, then calls `show` once. */
  watch(view: RefObject<ViewHandle | null>, show: () => void): () => void;
  /** The page scrolled or changed its layout. */
  readonly notify: () => void;
}

/**
 * The scrolling page that body pictures wait in. In the browser one IntersectionObserver on the
 * page's scrolling element watches them all; the scroll reports are not needed.
 */
class Viewport implements PageViewport {
  private _page: ComponentRef<typeof ScrollView> | null = null;

  readonly attach = (page: ComponentRef<typeof ScrollView> | null): void => {
    this._page = page;
  };
  private _observer: IntersectionObserver | null = null;
  private _waiting = new Map<Element, () => void>();

  private _observe(): IntersectionObserver {
    if (this._observer) return this._observer;
    const root = (this._page as unknown as ScrollableRef | null)?.getScrollableNode?.() ?? null;
    this._observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const show = this._waiting.get(entry.target);
          this._waiting.delete(entry.target);
          this._observer?.unobserve(entry.target);
          show?.();
        }
      },
      { root, rootMargin: `${PRELOAD_MARGIN}px` },
    );
    return this._observer;
  }

  watch(view: RefObject<ViewHandle | null>, show: () => void): () => void {
    const node = view.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      show();
      return () => {};
    }
    this._waiting.set(node, show);
    this._observe().observe(node);
    return () => {
      this._waiting.delete(node);
      this._observer?.unobserve(node);
    };
  }

  readonly notify = (): void => {};
}

/** True from the moment the view comes near the visible part of the page. */
export function useInView(view: RefObject<ViewHandle | null>, viewport: PageViewport | null): boolean {
  const [shown, setShown] = useState(viewport === null);
  useEffect(() => {
    if (shown || !viewport) return;
    return viewport.watch(view, () => setShown(true));
  }, [shown, view, viewport]);
  return shown;
}

/** The page's viewport, and what its scrolling view needs to report to it. */
export function usePageViewport() {
  const [viewport] = useState(createPageViewport);
  const [pageProps] = useState(() => ({
    ref: viewport.attach,
    onScroll: viewport.notify,
    onLayout: viewport.notify,
    onContentSizeChange: viewport.notify,
    scrollEventThrottle: 100,
  }));
  return { viewport, pageProps };
}

export function createPageViewport(): PageViewport {
  return new Viewport();
}
