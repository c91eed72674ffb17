import type { ReactElement, ReactNode } from 'react';

/**
 * Draws `children` into a view of the screen that another part of the tree made, with the
 * context of where it is called. Only the browser build draws parts of a screen from elsewhere.
 */
export function portal(children: ReactNode, node: Element, key: string): ReactElement {
  void children;
  void node;
  throw new Error(`No portal on this platform (${key})`);
}
