import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/*
 * Whether the device has a network, as the system reports it (NetInfo). Known only once the
 * system has answered: until then the network counts as there, so a failure is put down to the
 * club's site rather than to a network nobody has looked at.
 */
let online = true;
const whenBack = new Set<() => void>();
let watching = false;

function hasNetwork(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const was = online;
    online = hasNetwork(state);
    if (online && !was) for (const listener of [...whenBack]) listener();
  });
}

/** The device has a network now (what became of a request is another matter). */
export function isOnline(): boolean {
  watch();
  return online;
}

/** Calls `listener` each time the network comes back after it was gone; returns the stop. */
export function onBackOnline(listener: () => void): () => void {
  watch();
  whenBack.add(listener);
  return () => whenBack.delete(listener);
}
