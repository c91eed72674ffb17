import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * A page's word of which page it shows, acted on at most once per frame of the app's drawing: the
 * first at once, and the last of those that come before the next frame when it comes. However
 * fast a page speaks, the app records and draws it once a frame.
 */
export function useFoldedShown(
  frameRef: RefObject<HTMLIFrameElement | null>,
  apply: (address: string, origin: string) => void,
) {
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });
  const waiting = useRef<{ address: string; origin: string } | null>(null);
  const nextFrame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (nextFrame.current !== null) cancelAnimationFrame(nextFrame.current);
    },
    [frameRef],
  );

  return useCallback((address: string, origin: string) => {
    if (nextFrame.current !== null) {
      waiting.current = { address, origin };
      return;
    }
    latestApply.current(address, origin);
    const frameDone = () => {
      const shown = waiting.current;
      waiting.current = null;
      nextFrame.current = null;
      if (shown === null) return;
      latestApply.current(shown.address, shown.origin);
      nextFrame.current = requestAnimationFrame(frameDone);
    };
    nextFrame.current = requestAnimationFrame(frameDone);
  }, []);
}
