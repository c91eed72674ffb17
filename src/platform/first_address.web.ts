/** The path (and query) of the address the page was opened at. */
export function firstAddress(): string | null {
  return window.location.pathname + window.location.search;
}
