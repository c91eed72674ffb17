import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import { Dimensions, type ScrollView, type View } from 'react-native';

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
}

/**
 * The scrolling page that body pictures wait in. The page reports its scrolling and layout with
 * `notify`; pictures find out through their own measure whether they are near the visible part.
 */
class Viewport implements PageViewport {
  private _page: ComponentRef<typeof ScrollView> | null = null;

  readonly attach = (page: ComponentRef<typeof ScrollView> | null): void => {
    this._page = page;
  };
  private _waiting: { view: RefObject<ViewHandle | null>; show: () => void }[] = [];
  private _scheduled = false;

  watch(view: RefObject<ViewHandle | null>, show: () => void): () => void {
    const entry = { view, show };
    this._waiting.push(entry);
    this.notify();
    return () => {
      this._waiting = this._waiting.filter((waiting) => waiting !== entry);
    };
  }

  readonly notify = (): void => {
    if (this._scheduled) return;
    this._scheduled = true;
    setTimeout(() => {
      this._scheduled = false;
      this._check();
    }, 0);
  };

  // Pictures wait in the order of the page, so the check stops a little after the first one that
  // lies below the visible part, instead of measuring every picture of a long article.
  private _check(): void {
    const bottom = Dimensions.get('window').height + PRELOAD_MARGIN;
    let below = 0;
    for (const entry of [...this._waiting]) {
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
        this._waiting = this._waiting.filter((waiting) => waiting !== entry);
        entry.show();
        // The pictures after it may be near too; the next check goes on from there.
        this.notify();
      });
      // An answer that comes later than the call counts as one below, to bound the work.
      if (!measured) below++;
    }
  }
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
