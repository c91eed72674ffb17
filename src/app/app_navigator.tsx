import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  DefaultTheme as NavigationLightTheme,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { PageStack as Stack, pageOptions, seeThroughPageOptions } from './page_stack';
import type { PageProps, RootNavigation, RootStackParamList } from '@/tables/stack';
import type { NotificationTarget } from '@/core/posts/notification_target';
import { portal } from '@/platform/portal';
import { MainNavigationScope, type MainNavigation } from '@/providers/main_navigation';
import { MainScreen } from './shell/main_screen';
import type { StackPartPlace } from './shell/stack_part';
import { NewsDetailsByIdScreen, PostLinkScreen, SectionPage, WebViewScreen } from './late_chunk/late_pages';
import { TabPageRecords } from './tab_page_records';
import { isWebTab, linking } from './linking';
import { sectionOfRoute, sections, type SectionRoute } from '@/tables/sections';
import type { PageRecord } from '@/pages/web_page/page_record';
import { canonicalAddress } from '@/pages/web_page/core/webview_screen_state';
import type { MainTab } from '@/tables/tabs';
import { colors } from '@/tables/theme';
import { fixedTexts } from '@/texts/fixed';
import { followPage, historyStepsRouter } from './core/history_steps';
import type { MainPageActions, MainScreenLink } from './core/main_link';
import { notificationRouter } from './notifications';
import { ErrorBoundary, PageErrorView } from '@/widgets/error_boundary';
import { PageTopBar } from '@/widgets/page_top_bar';

/** The main screen drawn ahead of the stack, in the browser (src/app/main_layer.tsx). */
export type AppMainLink = MainScreenLink<RootNavigation['push'], StackPartPlace>;

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function openNotificationTarget(target: NotificationTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    target.kind === 'article'
      ? StackActions.push('NewsDetails', { id: String(target.id) })
      : StackActions.push('WebPage', { url: target.url, title: target.title }),
  );
}

// In the browser each tab switch and each link followed inside a web page is an entry of its
// history, so Back returns to the tab or the club page before; on a device Back closes pages
// only, as it always has.
const stepsInHistory =
  Platform.OS === 'web' ? (historyStepsRouter('Main') as unknown as StackRouterOverride) : undefined;
type StackRouterOverride = NonNullable<ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']>;

const navigationTheme = {
  ...NavigationLightTheme,
  colors: {
    ...NavigationLightTheme.colors,
    primary: colors.materialBlue,
    background: colors.pageBackground,
  },
};

interface MainPageLink {
  readonly link: AppMainLink;
  /** The stack's first page gives what it does for the main screen. */
  readonly setActions: (actions: MainPageActions<RootNavigation['push']>) => void;
}

const MainPageLinkContext = createContext<MainPageLink | undefined>(undefined);

/**
 * The navigation container with linking and the one stack of pages. Where `mainLink` is given the
 * main screen is drawn outside, over the stack (the browser: src/app/main_layer.tsx), and hidden
 * while a page is pushed; the stack's first page is then empty and see-through.
 */
export function AppNavigator({ direction, mainLink }: { direction: 'ltr' | 'rtl'; mainLink?: AppMainLink }) {
  const attachNotifications = useRef<() => void>(undefined);
  useEffect(() => () => attachNotifications.current?.(), []);
  const onNavigationReady = useCallback(() => {
    attachNotifications.current ??= notificationRouter.attach(openNotificationTarget);
  }, []);
  const actions = useRef<MainPageActions<RootNavigation['push']>>(undefined);
  const mainPageLink = useMemo(
    () =>
      mainLink
        ? {
            link: mainLink,
            setActions: (given: MainPageActions<RootNavigation['push']>) => (actions.current = given),
          }
        : undefined,
    [mainLink],
  );
  // After the container's own effects, which record the first page in the browser's history:
  // what the main screen asked for meanwhile follows it as steps of its own.
  useEffect(() => {
    if (!mainLink) return;
    mainLink.connect({
      push: ((...args: unknown[]) =>
        (actions.current?.push as ((...given: unknown[]) => void) | undefined)?.(
          ...args,
        )) as RootNavigation['push'],
      showTab: (tab) => actions.current?.showTab(tab),
    });
    return () => mainLink.disconnect();
  }, [mainLink]);
  const container = (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onNavigationReady}
      direction={direction}
      theme={navigationTheme}
      documentTitle={{ formatter: () => fixedTexts.appTitle }}
    >
      <MainPageLinkContext.Provider value={mainPageLink}>
        <Stack.Navigator
          screenOptions={pageOptions}
          screenLayout={StackPageBoundary}
          UNSTABLE_router={stepsInHistory}
        >
          <Stack.Screen
            name="Main"
            component={MainPage}
            options={mainLink ? seeThroughPageOptions : undefined}
          />
          <Stack.Screen name="NewsDetails" component={NewsDetailsPage} />
          <Stack.Screen name="WebPage" component={WebPage} />
          {sections.map(({ route }) => (
            <Stack.Screen key={route} name={route} component={SectionStackPage} />
          ))}
        </Stack.Navigator>
      </MainPageLinkContext.Provider>
    </NavigationContainer>
  );
  return container;
}

function MainPage({ navigation, route }: PageProps<'Main'>) {
  const linked = useContext(MainPageLinkContext);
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
    <MainScreenParts link={linked.link} />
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
 * main screen drawn outside the stack; each keeps its errors to itself, as the tab pages do.
 */
function MainScreenParts({ link }: { link: AppMainLink }) {
  const parts = useSyncExternalStore(link.subscribe, link.getParts);
  return [...parts].map(([id, { node, content }]) =>
    portal(<ErrorBoundary>{content}</ErrorBoundary>, node, id),
  );
}

/**
 * The stack's layout of every page: each page has a boundary of its own, with a bar and Back in
 * its error view when it was pushed (the main screen's tab pages have theirs inside it).
 */
function StackPageBoundary({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <ErrorBoundary topBar={route.name !== 'Main' ? <PageTopBar title={null} /> : undefined}>
      {children}
    </ErrorBoundary>
  );
}

function NewsDetailsPage({ route }: PageProps<'NewsDetails'>) {
  return <NewsDetailsByIdScreen key={route.params.id} id={route.params.id} />;
}

function SectionStackPage({ route, navigation }: PageProps<SectionRoute>) {
  const address = sectionOfRoute(route.name).address;
  const pageRecord = address === null ? undefined : pageRecordOf(route, navigation, address);
  return <SectionPage section={route.name} pageRecord={pageRecord} />;
}

function WebPage({ route, navigation }: PageProps<'WebPage'>) {
  // An address that names no page the app may show arrives with an empty `url` (src/app/linking.ts).
  const { url, title } = route.params;
  if (typeof url !== 'string' || url === '')
    return <PageErrorView topBar={<PageTopBar title={null} />} refused />;
  const shownTitle = typeof title === 'string' ? title : '';
  const webPage = (
    <WebViewScreen url={url} title={shownTitle} pageRecord={pageRecordOf(route, navigation, url)} />
  );
  // A link to one of the club's posts opens the app's own article of it.
  return <PostLinkScreen key={url} url={url} title={shownTitle} webPage={webPage} />;
}

/**
 * The club page a web page's frame shows, kept in the page's own address (its `page` field) in
 * the browser: a link followed inside is a step of the history, a page the frame reached by
 * itself is recorded in place. A device's web view keeps its own history, as it always has.
 */
function pageRecordOf(
  route: { key: string; params?: { page?: string } },
  navigation: { dispatch: (action: never) => void },
  startingAddress: string,
): PageRecord | undefined {
  if (Platform.OS !== 'web') return undefined;
  const page = route.params?.page;
  const fieldFor = (address: string) => pageFieldFor(address, startingAddress);
  return {
    page,
    followed: (address) => {
      const next = fieldFor(address);
      if (next === page) return false;
      navigation.dispatch(followPage(next, route.key) as never);
      return true;
    },
    shown: (address) => {
      const next = fieldFor(address);
      if (next !== page)
        navigation.dispatch({ ...CommonActions.setParams({ page: next }), source: route.key } as never);
    },
  };
}

/** A page as its field records it: the starting page is the address without the field. */
function pageFieldFor(address: string, startingAddress: string): string | undefined {
  return canonicalAddress(address) === canonicalAddress(startingAddress) ? undefined : address;
}
