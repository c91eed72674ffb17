/*
 * Runs a waiting picture's callback once it comes within PRELOAD_MARGIN of the visible page, and
 * scrolls the page to a given view. The first picture watched creates the observer, which keeps
 * the scroller it found then, so the page has to be attached before that. A map from element to
 * callback links each watch to the observer's later answers.
 */
import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { PRELOAD_MARGIN, REVEAL_MARGIN, type PageViewport, type ViewHandle } from './page_viewport_types';

interface ScrollableRef {
  getScrollableNode?: () => Element | null;
}

/**
 * The scrolling page that body pictures wait in. In the browser one IntersectionObserver on the
 * page's scrolling element watches them all; the scroll reports are not needed.
 */
class Viewport implements PageViewport {
  private page: ComponentRef<typeof ScrollView> | null = null;

  readonly attach = (page: ComponentRef<typeof ScrollView> | null): void => {
    this.page = page;
  };
  private observer: IntersectionObserver | null = null;
  private waiting = new Map<Element, () => void>();

  private observe(): IntersectionObserver {
    if (this.observer) return this.observer;
    // A null root makes the observer measure against the browser's viewport.
    const root = (this.page as unknown as ScrollableRef | null)?.getScrollableNode?.() ?? null;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // The observer also reports each element soon after it is added, so a picture already
          // near shows without any scrolling.
          if (!entry.isIntersecting) continue;
          const show = this.waiting.get(entry.target);
          this.waiting.delete(entry.target);
          this.observer?.unobserve(entry.target);
          show?.();
        }
      },
      { root, rootMargin: `${PRELOAD_MARGIN}px` },
    );
    return this.observer;
  }

  watch(view: RefObject<ViewHandle | null>, show: () => void): () => void {
    const node = view.current as unknown as Element | null;
    // With nothing to observe, the picture shows at once instead of waiting forever.
    if (!node || typeof IntersectionObserver === 'undefined') {
      show();
      return () => {};
    }
    this.waiting.set(node, show);
    this.observe().observe(node);
    return () => {
      this.waiting.delete(node);
      this.observer?.unobserve(node);
    };
  }

  readonly notify = (): void => {};

  reveal(view: ViewHandle): void {
    const scroller = (this.page as unknown as ScrollableRef | null)?.getScrollableNode?.() ?? null;
    const element = view as unknown as Element;
    if (!scroller || typeof element.getBoundingClientRect !== 'function') return;
    // Distance from the scroller's top edge: tops of 700 and 100 give 600, and with scrollTop 300
    // the view lies at 900 in the content.
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    // The node's own scrollTo is react-native-web's, which takes x and y: the page's is used.
    this.page?.scrollTo({ y: Math.max(0, scroller.scrollTop + top - REVEAL_MARGIN), animated: false });
  }
}

export function createPageViewport(): PageViewport {
  return new Viewport();
}
