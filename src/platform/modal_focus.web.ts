import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Tab and Shift+Tab go round the open drawer's or dialog's own controls, never to the page behind
 * its scrim (a dialog lives in a portal beside that page, which is not made inert for it).
 */
function keepFocusInside(event: KeyboardEvent, containerNode: unknown): void {
  if (!(containerNode instanceof HTMLElement)) return;
  const focusable = Array.from(containerNode.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.closest('[inert]') && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const inside = active instanceof Node && containerNode.contains(active);
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * In the browser a drawer or dialog has to do what the system does for it on a device: Escape
 * closes it, focus moves into it when it opens (instead of staying on the page it covers) and goes
 * back to the control that opened it when it closes.
 */
export function useModalFocus({
  open,
  onClose,
  container,
}: {
  open: boolean;
  onClose: () => void;
  container: RefObject<unknown>;
}): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The content may come a frame or two after the flag (a portal, the end of inert).
    let frame = 0;
    let tries = 0;
    const focusInside = () => {
      const element = container.current instanceof HTMLElement ? container.current : null;
      const target = element?.querySelector<HTMLElement>(FOCUSABLE);
      if (element && target && !element.closest('[inert]')) {
        target.focus();
      } else if (tries++ < 30) {
        frame = requestAnimationFrame(focusInside);
      }
    };
    frame = requestAnimationFrame(focusInside);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Tab') {
        keepFocusInside(event, container.current);
        return;
      }
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onCloseRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [open, container]);
}
