import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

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
      if (event.key !== 'Escape' || event.defaultPrevented) return;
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
