import type { GestureResponderHandlers } from 'react-native';

export interface DrawerEdgeSwipeOptions {
  open: boolean;
  isRtl: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** On a device the drawer follows the finger from the edge by itself; nothing to add. */
export function useDrawerEdgeSwipe(_options: DrawerEdgeSwipeOptions): GestureResponderHandlers {
  return {};
}
