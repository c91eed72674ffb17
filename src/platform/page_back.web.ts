interface NavigationEntry {
  readonly url: string | null;
  readonly key: string;
  readonly index: number;
}

interface BrowserNavigation {
  readonly currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): unknown;
}

/** The page an address names: its path and fields, but for the club page its frame shows. */
function pageOf(url: string, base: string): string {
  const address = new URL(url, base);
  address.searchParams.delete('page');
  address.searchParams.sort();
  return address.pathname + address.search;
}

/**
 * The top bar's Back in the browser. A page's own steps (the club pages followed inside its
 * frame, and the frame's own steps in the browser's history) lie between it and the page below,
 * and a plain step back would only take the frame back a page, leaving the closed page's address
 * (a reload would open it again). When the app's entry before this page's own is the page below,
 * the browser goes back to it by the Navigation API, past all of them, and the app follows as it
 * does for the browser's own Back. Otherwise (the page was opened by its address) the page is
 * popped and its address replaced.
 */
export function closePage(pop: () => void, pathBelow: string | undefined): void {
  const navigation = (window as Window & { navigation?: BrowserNavigation }).navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current?.url || pathBelow === undefined) {
    pop();
    return;
  }
  const entries = navigation.entries();
  const thisPage = pageOf(current.url, current.url);
  let index = current.index - 1;
  while (index >= 0 && entries[index]?.url && pageOf(entries[index]!.url!, current.url) === thisPage) {
    index -= 1;
  }
  const below = entries[index];
  if (below?.url && pageOf(below.url, current.url) === pageOf(pathBelow, current.url)) {
    navigation.traverseTo(below.key);
    return;
  }
  pop();
}
