import type { RefObject } from 'react';

/**
 * Keyboard and focus for a drawer or dialog while it is open. On a device the system's back and
 * the screen readers' own escape gesture close it, and the views it opens are marked modal, so
 * there is nothing to add.
 */
export function useModalFocus(_options: {
  open: boolean;
  onClose: () => void;
  container: RefObject<unknown>;
}): void {}
