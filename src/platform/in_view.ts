import type { ComponentRef, RefObject } from 'react';
import { Dimensions, type ScrollView } from 'react-native';

import { PRELOAD_MARGIN, REVEAL_MARGIN, type PageViewport, type ViewHandle } from './page_viewport_types';

// The scrolling page's content, which a view's place in the page is measured against.
interface InnerViewRef {
  getInnerViewRef?: () => unknown;
  getInnerViewNode?: () => unknown;
}

/**
 * The scrolling page that body pictures wait in. The page reports its scrolling and layout with
 * `notify`; pictures find out through their own measure whether they are near the visible part.
 */
class Viewport implements PageViewport {
  private page: ComponentRef<typeof ScrollView> | null = null;

  readonly attach = (page: ComponentRef<typeof ScrollView> | null): void => {
    this.page = page;
  };
  private waiting: { view: RefObject<ViewHandle | null>; show: () => void }[] = [];
  private scheduled = false;

  watch(view: RefObject<ViewHandle | null>, show: () => void): () => void {
    const entry = { view, show };
    this.waiting.push(entry);
    this.notify();
    return () => {
      this.waiting = this.waiting.filter((waiting) => waiting !== entry);
    };
  }

  reveal(view: ViewHandle): void {
    const page = this.page as (ComponentRef<typeof ScrollView> & InnerViewRef) | null;
    const content = page?.getInnerViewRef?.() ?? page?.getInnerViewNode?.();
    if (!page || !content) return;
    view.measureLayout(
      content as never,
      (_x: number, y: number) => page.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true }),
      () => {},
    );
  }

  readonly notify = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      this.check();
    }, 0);
  };

  // Pictures wait in the order of the page, so the check stops a little after the first one that
  // lies below the visible part, instead of measuring every picture of a long article.
  private check(): void {
    const bottom = Dimensions.get('window').height + PRELOAD_MARGIN;
    let below = 0;
    for (const entry of [...this.waiting]) {
      if (below > 8) break;
      const view = entry.view.current;
      if (!view) continue;
      let measured = false;
      view.measureInWindow((_x: number, y: number, _width: number, height: number) => {
        measured = true;
        if (y > bottom) {
          below++;
          return;
        }
        if (y + height < -PRELOAD_MARGIN) return;
        this.waiting = this.waiting.filter((waiting) => waiting !== entry);
        entry.show();
        // The pictures after it may be near too; the next check goes on from there.
        this.notify();
      });
      // An answer that comes later than the call counts as one below, to bound the work.
      if (!measured) below++;
    }
  }
}

export function createPageViewport(): PageViewport {
  return new Viewport();
}
