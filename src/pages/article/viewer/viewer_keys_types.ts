/** What the viewer's keys do. */
export interface ViewerKeys {
  close(): void;
  previous(): void;
  next(): void;
  zoom(direction: 1 | -1): void;
}
