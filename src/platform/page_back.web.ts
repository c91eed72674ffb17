interface NavigationEntry {
  readonly url: string | null;
  readonly index: number;
}

interface BrowserNavigation {
  readonly currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  back(): unknown;
}

function samePath(url: string, path: string): boolean {
  const address = new URL(url);
  return (
    address.pathname + address.search === new URL(path, address).pathname + new URL(path, address).search
  );
}

/**
 * The top bar's Back in the browser. A page in the web view's frame adds its own steps to the
 * browser's history, and a plain step back would only take the frame back a page, leaving the
 * closed page's address (a reload would open it again). When the app's entry before this one is
 * the page below, the browser goes back to it by the Navigation API, past the frame's steps, and
 * the app follows as it does for the browser's own Back. Otherwise (the page was opened by its
 * address) the page is popped and its address replaced.
 */
export function closePage(goBack: () => void, pathBelow: string | undefined): void {
  const navigation = (window as Window & { navigation?: BrowserNavigation }).navigation;
  const current = navigation?.currentEntry;
  const previous = current ? navigation?.entries()[current.index - 1] : undefined;
  if (navigation && previous?.url && pathBelow !== undefined && samePath(previous.url, pathBelow)) {
    navigation.back();
    return;
  }
  goBack();
}
