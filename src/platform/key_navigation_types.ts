// What the keyboard's two halves (key_navigation.ts, key_navigation.web.ts) share.
import type { RefObject } from 'react';

export interface ArrowKeysOptions {
  /** The element that holds the items. */
  container: RefObject<unknown>;
  /** The items the keys move between, as a selector within the container. */
  items: string;
  /** A row (Left and Right, as they are drawn) or a column (Up and Down). */
  orientation: 'horizontal' | 'vertical';
  isRtl: boolean;
  /** Whether the item the focus moves to is pressed at once (a tab list shows its tab). */
  activates?: boolean;
}
