import { useEffect, useRef, type RefObject } from 'react';

import type { ArrowKeysOptions } from './key_navigation_types';

/** The browser element behind a React Native Web view or scroll view. */
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const current = ref.current as { getScrollableNode?: () => unknown } | null;
  const node = current?.getScrollableNode?.() ?? current;
  return node instanceof HTMLElement ? node : null;
}

const STEPS: Record<ArrowKeysOptions['orientation'], Record<string, number>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
};

/** The item a key leads to from `from` among `count`, or null for a key that leads nowhere. */
export function itemAfterKey(
  key: string,
  from: number,
  count: number,
  { orientation, isRtl }: Pick<ArrowKeysOptions, 'orientation' | 'isRtl'>,
): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[orientation][key];
  if (step === undefined) return null;
  // A row reads from the right in Arabic: the right arrow goes back along it.
  const along = orientation === 'horizontal' && isRtl ? -step : step;
  return (from + along + count) % count;
}

export function useArrowKeys(options: ArrowKeysOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const container = elementOf(options.container);
    if (!container) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const { items, activates } = latest.current;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const all = Array.from(container.querySelectorAll<HTMLElement>(items));
      const from = all.findIndex(
        (item) => item === document.activeElement || item.contains(document.activeElement),
      );
      if (from === -1) return;
      const to = itemAfterKey(event.key, from, all.length, latest.current);
      if (to === null) return;
      event.preventDefault();
      all[to]!.focus();
      if (activates) all[to]!.click();
    };
    container.addEventListener('keydown', onKeyDown);
    return () => container.removeEventListener('keydown', onKeyDown);
  }, [options.container]);
}

export function useEscapeKey({
  active,
  container,
  onEscape,
}: {
  active: boolean;
  container: RefObject<unknown>;
  onEscape: () => void;
}): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const node = elementOf(container);
    if (!active || !node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [active, container]);
}

export function useFocusBack({
  open,
  container,
  opener,
}: {
  open: boolean;
  container: RefObject<unknown>;
  opener: string;
}): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    const node = elementOf(container);
    if (!closed || !node) return;
    // What had the focus (a field, a close control) may have gone with what closed, leaving it
    // nowhere; a focus the supporter put outside the page stays where it is.
    const active = document.activeElement;
    if (active && active !== document.body && !node.contains(active)) return;
    node.querySelector<HTMLElement>(`[data-testid="${opener}"]`)?.focus();
  }, [open, container, opener]);
}

/** The element itself, or the first within it, that scrolls. */
function scrollerWithin(element: HTMLElement): HTMLElement | null {
  const scrolls = (node: Element) => /auto|scroll/.test(getComputedStyle(node).overflowY);
  if (scrolls(element)) return element;
  return Array.from(element.querySelectorAll('*')).find(scrolls) as HTMLElement | null;
}

export function useFocusOnShow(page: RefObject<unknown>): void {
  useEffect(() => {
    // In the frame that shows the page, whose style and layout finding the scroller and the focus
    // need: asked for in the tap's own task, they would be worked out there first, on their own.
    const frame = requestAnimationFrame(() => {
      const container = elementOf(page);
      const node = container && scrollerWithin(container);
      if (!node) return;
      // Focusable from here, but no stop of its own for Tab.
      if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [page]);
}
