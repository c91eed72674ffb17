import type { GestureResponderHandlers } from 'react-native';

import type { DrawerEdgeSwipeOptions } from './drawer_edge_swipe_options';

export type { DrawerEdgeSwipeOptions } from './drawer_edge_swipe_options';

/** On a device the drawer follows the finger from the edge by itself; nothing to add. */
export function useDrawerEdgeSwipe(_options: DrawerEdgeSwipeOptions): GestureResponderHandlers {
  return {};
}
