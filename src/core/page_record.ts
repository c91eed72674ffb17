/**
 * The club page a web page's frame shows, as the page's own address records it (the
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

/**
 * The same address as the engine writes it (`https://host` and `https://host/` are one page), for
 * recognising an address that the screen loads itself when the engine offers it back.
 */
export function canonicalAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/** A page as its field records it: the starting page is the address without the field. */
export function pageFieldFor(address: string, startingAddress: string): string | undefined {
  return canonicalAddress(address) === canonicalAddress(startingAddress) ? undefined : address;
}
