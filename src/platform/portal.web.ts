import type { ReactElement, ReactNode } from 'react';

// React DOM ships no types of its own, and nothing else of the app reaches it by name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element, key?: string): ReactElement;
};

/** Draws `children` into a DOM node of the page, with the context of where it is called. */
export function portal(children: ReactNode, node: Element, key: string): ReactElement {
  return createPortal(children, node, key);
}
