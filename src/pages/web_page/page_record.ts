/**
 * The club page a web page screen's frame shows, as the page's own address records it (the
 * browser build only; a device's web view keeps its own history). The frame's page is of another
 * origin, so the address is what brings it back after a reload and walks it with Back and Forward.
 */
export interface PageRecord {
  /** The page the address records, shown first in place of the starting address; none for that. */
  readonly page: string | undefined;
  /** A link followed inside the page: a step of the history. Answers whether one was made. */
  followed(address: string): boolean;
  /** The page the frame shows now by its own way (Back within it, a form): recorded in place. */
  shown(address: string): void;
}
