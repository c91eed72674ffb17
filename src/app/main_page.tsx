import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Platform } from 'react-native';

import { pageFieldFor, type PageRecord } from '@/core/page_record';
import { portal } from '@/platform/portal';
import { LanguageFollowedLater } from '@/providers/language_provider';
import { MainNavigationScope, TabShownScope, type MainNavigation } from '@/providers/main_navigation';
import type { PageProps, RootNavigation } from '@/tables/stack';
import { isWebTab, tabs, type MainTab } from '@/tables/tabs';
import { ErrorBoundary } from '@/widgets/error_boundary';
import type { MainPageActions, MainScreenLink } from './core/main_link';
import { pageRecordOf } from './history_records';
import { TabPageRecords } from './page_records';
import type { StackPartPlace } from './stack_part_place';

/** The main screen drawn ahead of the stack, in the browser (src/app/main_layer.tsx). */
export type AppMainLink = MainScreenLink<RootNavigation['push'], StackPartPlace>;

export interface MainPageLink {
  readonly link: AppMainLink;
  /** The stack's first page gives what it does for the main screen. */
  readonly setActions: (actions: MainPageActions<RootNavigation['push']>) => void;
}

/**
 * What the stack's first page draws: the main screen itself, which the app hands the stack (so
 * that the stack's chunk imports nothing of the first screen back), or, where the main screen is
 * drawn outside the stack, its parts that read the stack's context.
 */
export interface MainPageScope {
  readonly screen: ComponentType;
  readonly linked: MainPageLink | undefined;
}

export const MainPageContext = createContext<MainPageScope>({ screen: () => null, linked: undefined });

/** The stack's first page: the main screen, or its parts drawn in their places outside the stack. */
export function MainPage({ navigation, route }: PageProps<'Main'>) {
  const { screen: MainScreen, linked } = useContext(MainPageContext);
  const covered = !useIsFocused();
  const tab = route.params?.tab;
  const tabPages = useTabPages(route, navigation);
  const showTab = useCallback(
    (next: MainTab | undefined) =>
      navigation.setParams(tabPages ? { tab: next, page: tabPages.pageOf(next) } : { tab: next }),
    [navigation, tabPages],
  );
  const mainNavigation = useMemo<MainNavigation>(
    () => ({ tab, covered, showTab, push: navigation.push }),
    [tab, covered, showTab, navigation],
  );
  useLayoutEffect(() => {
    if (!linked) return;
    linked.setActions({ push: navigation.push, showTab: showTab as (tab: string | undefined) => void });
    linked.link.show(tab, covered);
  }, [linked, navigation, showTab, tab, covered]);
  const screen = linked ? (
    <MainScreenParts link={linked.link} shownTab={covered ? undefined : tab} />
  ) : (
    <MainNavigationScope value={mainNavigation}>
      <MainScreen />
    </MainNavigationScope>
  );
  return <TabPageRecords.Provider value={tabPages?.recordOf}>{screen}</TabPageRecords.Provider>;
}

interface TabPages {
  /** The page a tab's web page shows, which its address names when the tab is shown again. */
  pageOf(tab: string | undefined): string | undefined;
  recordOf(tab: string, startingAddress: string): PageRecord | undefined;
}

/**
 * The club page each tab's web page shows, in the browser: the shown tab's is the main screen's
 * `page` field, as a web page's own is its page's (`pageRecordOf`); a hidden tab's frame keeps its
 * page, which comes back into the address with the tab.
 */
function useTabPages(route: PageProps<'Main'>['route'], navigation: PageProps<'Main'>['navigation']) {
  const tab = route.params?.tab;
  const page = route.params?.page;
  const pages = useRef(new Map<string, string | undefined>());
  useLayoutEffect(() => {
    if (tab !== undefined && isWebTab(tab)) pages.current.set(tab, page);
  }, [tab, page]);
  return useMemo<TabPages | undefined>(() => {
    if (Platform.OS !== 'web') return undefined;
    return {
      pageOf: (of) => (of === undefined ? undefined : pages.current.get(of)),
      recordOf: (of, startingAddress) => {
        if (of === tab) return pageRecordOf(route, navigation, startingAddress);
        // A hidden tab's frame that goes elsewhere by itself changes no address.
        return {
          page: pages.current.get(of),
          followed: () => false,
          shown: (address) => pages.current.set(of, pageFieldFor(address, startingAddress)),
        };
      },
    };
  }, [tab, route, navigation]);
}

/**
 * The main screen's parts that read the stack's context, drawn from here into their places on the
 * main screen drawn outside the stack; each keeps its errors to itself, as the tab pages do. The
 * part on screen (the tab the address shows) is drawn first, alone, and the others (the hidden
 * tabs, the closed drawer) in the next commit: on a slow phone the page a supporter looks at does
 * not wait for a web page's frame or the settings to be made behind it.
 */
const TAB_NAMES: ReadonlySet<string> = new Set(tabs.map((tab) => tab.name));

function MainScreenParts({ link, shownTab }: { link: AppMainLink; shownTab: string | undefined }) {
  const parts = useSyncExternalStore(link.subscribe, link.getParts);
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (!allDrawn) startTransition(() => setAllDrawn(true));
  }, [allDrawn]);
  // The tabs shown so far, each told so from its first showing on (useTabShown).
  const [shownTabs, setShownTabs] = useState<ReadonlySet<string>>(new Set());
  if (shownTab !== undefined && !shownTabs.has(shownTab)) setShownTabs(new Set(shownTabs).add(shownTab));
  const notShownYet = (id: string) => TAB_NAMES.has(id) && id !== shownTab && !shownTabs.has(id);
  return [...parts]
    .filter(([id]) => allDrawn || id === shownTab)
    .map(([id, { node, content }]) =>
      portal(
        <ErrorBoundary>
          <TabShownScope value={!notShownYet(id)}>
            <LanguageFollowedLater hidden={id !== shownTab}>{content}</LanguageFollowedLater>
          </TabShownScope>
        </ErrorBoundary>,
        node,
        id,
      ),
    );
}
