import { useEffect, useState, type RefObject } from 'react';

import { createPageViewport } from './in_view';
import type { PageViewport, ViewHandle } from './page_viewport_types';

export { PRELOAD_MARGIN, type PageViewport, type ViewHandle } from './page_viewport_types';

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
