import { useEffect, useRef } from 'react';

import { onBackOnline } from './network_status';

/**
 * Runs `action` each time the network comes back while it is given (null: not now): an error
 * panel and a failed list try again by themselves, as the supporter would.
 */
export function useWhenBackOnline(action: (() => void) | null): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const wanted = action !== null;
  useEffect(() => {
    if (!wanted) return;
    return onBackOnline(() => latest.current?.());
  }, [wanted]);
}
