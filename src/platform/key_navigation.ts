import type { RefObject } from 'react';

import type { ArrowKeysOptions } from './key_navigation_types';

/*
 * Keys of a hardware keyboard in the browser (src/platform/key_navigation.web.ts). On a device the
 * system moves between controls and scrolls a page itself, and Escape reaches the app as Back, so
 * there is nothing to add.
 */

/** Arrow keys move the focus from item to item, Home and End to the first and the last. */
export function useArrowKeys(_options: ArrowKeysOptions): void {}

/** Escape, wherever the focus is within the container, calls `onEscape` while `active`. */
export function useEscapeKey(_options: {
  active: boolean;
  container: RefObject<unknown>;
  onEscape: () => void;
}): void {}

/**
 * When `open` turns false, the focus goes back to the control that opens it again (the one with
 * the test id `opener` within the container), unless the supporter has moved it elsewhere.
 */
export function useFocusBack(_options: {
  open: boolean;
  container: RefObject<unknown>;
  opener: string;
}): void {}

/** The page's scrolling body (the first within `page`) takes the focus when it is shown, so the keys scroll it at once. */
export function useFocusOnShow(_page: RefObject<unknown>): void {}
