// What the edge swipe's two halves (drawer_edge_swipe.ts, drawer_edge_swipe.web.ts) share.

export interface DrawerEdgeSwipeOptions {
  open: boolean;
  isRtl: boolean;
  onOpen: () => void;
  onClose: () => void;
}
