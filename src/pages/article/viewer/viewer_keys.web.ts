import { useEffect, useEffectEvent } from 'react';

import type { ViewerKeys } from './viewer_keys_types';

/**
 * The viewer's keys in the browser, while it is open: the arrow keys go to the previous and next
 * picture as the screen shows them (the next lies to the left in Arabic), + and - zoom. Escape
 * closes it (src/platform/modal_focus).
 */
export function useViewerKeys(keys: ViewerKeys, rtl: boolean): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const towards = {
      ArrowLeft: rtl ? keys.next : keys.previous,
      ArrowRight: rtl ? keys.previous : keys.next,
    };
    const action =
      event.key === 'ArrowLeft' || event.key === 'ArrowRight'
        ? towards[event.key]
        : event.key === '+' || event.key === '='
          ? () => keys.zoom(1)
          : event.key === '-'
            ? () => keys.zoom(-1)
            : null;
    if (!action || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    action();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKey(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
