/**
 * The top bar's Back. On a device it pops the page, as the system's back does.
 * `_pathBelow` is the address of the page under it, which only the browser needs.
 */
export function closePage(pop: () => void, _pathBelow: string | undefined): void {
  pop();
}
