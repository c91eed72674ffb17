import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { PRELOAD_MARGIN, type PageViewport, type ViewHandle } from './page_viewport_types';

interface ScrollableRef {
  getScrollableNode?: () => Element | null;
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

export function createPageViewport(): PageViewport {
  return new Viewport();
}
