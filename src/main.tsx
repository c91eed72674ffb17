import {
  createNavigationContainerRef,
  NavigationContainer,
  DefaultTheme as NavigationLightTheme,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
// Paper's portal host alone: dialogs and menus open over the whole screen, while Paper itself
// comes with the pages that draw with it (src/widgets/paper_scope.tsx).
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import { linking } from './linking';
import { fixedTexts } from './localization/fixed_texts';
import { MAIN_TABS, type RootStackParamList } from './navigation';
import { NotificationRouter, notificationTarget, type NotificationTarget } from './news/notification_target';
import { initializeFirebase } from './platform/firebase';
import { installErrorHook } from './platform/error_hook';
import { useModalFocus } from './platform/modal_focus';
import { GestureRoot } from './platform/gesture_root';
import { debugLog, errorText } from './platform/log';
import { openPreferences } from './platform/preferences';
import { push } from './platform/push';
import { setToolkitDirection } from './platform/toolkit_direction';
import {
  LanguageProvider,
  LanguageScope,
  useAccessibilityLabels,
  useAppMessages,
  useIsRtl,
} from './providers/language_provider';
import {
  DrawerMenu,
  NewsArticleScreen,
  NewsScreen,
  SettingsScreen,
  StoreScreen,
  WebViewScreen,
} from './screens/deferred';
import { HomeScreen } from './screens/home';
import { sectionScreens } from './screens/section_screens';
import { sections } from './sections';
import { colors } from './theme';
import { BottomNavigation } from './widgets/bottom_navigation';
import { ErrorBoundary, StackPageBoundary } from './widgets/error_boundary';
import { useDrawerEdgeSwipe } from './widgets/drawer_edge_swipe';
import { Header, type FrameKey } from './widgets/header';

export const APP_TITLE = fixedTexts.appTitle;
export const PERMISSION_REQUEST_DELAY_MS = 3000;

// ---------------------------------------------------------------------------------------------
// Start-up

type RootState = 'starting' | 'shown';
let rootState: RootState = 'starting';
const rootListeners = new Set<() => void>();

function showRoot(): void {
  rootState = 'shown';
  for (const listener of rootListeners) listener();
}

/**
 * Readies the services the app needs before its first screen, each guarded by itself so that no
 * failing service keeps the app from starting, then shows the root.
 */
export async function main(): Promise<void> {
  // The toolkit's binding is ready once the bundle runs; the splash screen is held until the
  // waited-for steps below have settled, so the first screen comes up complete.
  try {
    await openPreferences();
  } catch (error) {
    debugLog(`Preferences initialization failed: ${errorText(error)}`);
  }

  try {
    await initializeFirebase();
    debugLog('Firebase initialized successfully');
  } catch (error) {
    debugLog(`Firebase initialization failed: ${errorText(error)}`);
  }

  try {
    debugLog('Initializing OneSignal...');
    push.silenceLog();
    push.initialize(config.oneSignalAppId);
    push.onNotificationClick((click) =>
      notificationRouter.receive(notificationTarget(click, config.clubDomain)),
    );
    // One request of the app's own; what the user answers is read by the settings screen.
    setTimeout(() => void push.requestPermission(true), PERMISSION_REQUEST_DELAY_MS);
    debugLog('OneSignal initialization started');
  } catch (error) {
    debugLog(`OneSignal initialization failed: ${errorText(error)}`);
  }

  installErrorHook();
  showRoot();
}

/**
 * The component registered with the platform at bundle start (native apps must register before
 * start-up has finished). It draws nothing until main() shows the root; the splash covers it.
 */
export function AppEntry() {
  const state = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootState,
  );
  return state === 'shown' ? <MyApp /> : null;
}

// ---------------------------------------------------------------------------------------------
// Application root

// Taps on notifications open their article or club page once the pages can be opened.
const notificationRouter = new NotificationRouter();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function openNotificationTarget(target: NotificationTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    target.kind === 'article'
      ? StackActions.push('NewsDetails', { id: String(target.id) })
      : StackActions.push('WebPage', { url: target.url, title: target.title }),
  );
}

const Stack = createStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...NavigationLightTheme,
  colors: { ...NavigationLightTheme.colors, primary: colors.materialBlue },
};

/** Owns the one language holder for the life of the app. */
export function MyApp() {
  const [languageProvider] = useState(() => new LanguageProvider());
  return (
    <LanguageScope provider={languageProvider}>
      <ErrorBoundary root>
        <AppFrame />
      </ErrorBoundary>
    </LanguageScope>
  );
}

/** Drawn again on every language change; nothing below it is created anew by that. */
function AppFrame() {
  const isRtl = useIsRtl();
  const direction = isRtl ? 'rtl' : 'ltr';
  setToolkitDirection(isRtl);
  const hideSplash = useCallback(() => void SplashScreen.hideAsync().catch(() => {}), []);
  useLayoutEffect(() => {
    // The document's language, which screen readers read the whole app in, follows before the
    // frame is drawn. It is not repeated on the root view: React Native Web would work the
    // direction out of it again (through Intl) on each of the root's renders.
    if (Platform.OS === 'web') document.documentElement.lang = isRtl ? 'ar' : 'en';
  }, [isRtl]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A sideways swipe or an overscroll would otherwise be the browser's Back, out of the app.
    for (const element of [document.documentElement, document.body])
      element.style.overscrollBehavior = 'none';
  }, []);
  const attachNotifications = useRef<() => void>(undefined);
  useEffect(() => () => attachNotifications.current?.(), []);
  const onNavigationReady = useCallback(() => {
    attachNotifications.current ??= notificationRouter.attach(openNotificationTarget);
  }, []);
  // react-native-web reads `dir`; native layout reads the `direction` style.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <GestureRoot style={[styles.fill, { direction }]} onLayout={hideSplash} {...webDirection}>
      <SafeAreaProvider>
        <PortalHost>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onReady={onNavigationReady}
            direction={direction}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            {/* In the browser the stack lets a page grow past the window so the document scrolls;
                each page here keeps its bars on screen and scrolls its own body, so it is held to
                the window's height. */}
            <Stack.Navigator
              screenOptions={{ headerShown: false, cardStyle: styles.fill }}
              screenLayout={StackPageBoundary}
            >
              <Stack.Screen name="Main" component={MainScreen} />
              <Stack.Screen name="NewsDetails" component={NewsDetailsPage} />
              <Stack.Screen name="WebPage" component={WebPage} />
              {sections.map(({ route }) => (
                <Stack.Screen key={route} name={route} component={sectionScreens[route]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function NewsDetailsPage({ route }: StackScreenProps<RootStackParamList, 'NewsDetails'>) {
  return <NewsArticleScreen key={route.params.id} id={route.params.id} />;
}

function WebPage({ route }: StackScreenProps<RootStackParamList, 'WebPage'>) {
  return <WebViewScreen url={route.params.url} title={route.params.title} />;
}

// ---------------------------------------------------------------------------------------------
// Main screen

/** Keeps the four tab pages alive under one header, one drawer and one bottom bar. */
export function MainScreen({ navigation, route }: Partial<StackScreenProps<RootStackParamList, 'Main'>>) {
  // The shown tab is part of the page's address (/news, /settings), so a reload keeps it.
  const tabInAddress = Math.max(0, MAIN_TABS.indexOf(route?.params?.tab ?? 'home'));
  const [_selectedIndex, setSelectedIndex] = useState(tabInAddress);
  // Back, Forward or a link that names another tab shows that tab.
  const [addressTab, setAddressTab] = useState(tabInAddress);
  if (addressTab !== tabInAddress) {
    setAddressTab(tabInAddress);
    setSelectedIndex(tabInAddress);
  }
  const [_drawerOpen, setDrawerOpen] = useState(false);
  const _frameKey = useRef<FrameKey['current']>(null);
  const isRtl = useIsRtl();
  const labels = useAccessibilityLabels();

  const _onItemTapped = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      const tab = MAIN_TABS[index];
      navigation?.setParams({ tab: tab === 'home' ? undefined : tab });
    },
    [navigation],
  );
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  _frameKey.current ??= { openDrawer };
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const messages = useAppMessages();
  const drawerContent = useRef<ComponentRef<typeof View>>(null);
  // Not while a pushed page covers the screen: its keys are its own.
  const covered = !useIsFocused();
  useModalFocus({ open: _drawerOpen && !covered, onClose: closeDrawer, container: drawerContent });
  const edgeSwipe = useDrawerEdgeSwipe({
    open: _drawerOpen,
    isRtl,
    onOpen: openDrawer,
    onClose: closeDrawer,
  });

  // All four pages are created at the first build and stay mounted; a tab change only shows
  // another one, so each keeps its data, its scroll position and its web page.
  const pages = [
    <HomeScreen key="home" onTabChange={_onItemTapped} />,
    <NewsScreen key="news" />,
    <StoreScreen key="store" />,
    <SettingsScreen key="settings" />,
  ];

  return (
    <View style={styles.frame} {...edgeSwipe}>
      <Drawer
        open={_drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        // The drawer's own slide reads the direction too; by default it takes the process's.
        direction={isRtl ? 'rtl' : 'ltr'}
        drawerPosition={isRtl ? 'right' : 'left'}
        renderDrawerContent={() => (
          <View
            ref={drawerContent}
            style={styles.fill}
            role="navigation"
            aria-label={messages.sideMenu}
            {...inertUnless(_drawerOpen)}
          >
            <DrawerMenu />
          </View>
        )}
        overlayAccessibilityLabel={labels.closeDrawer}
        swipeEnabled
      >
        <View style={styles.fill} {...inertUnless(!_drawerOpen)}>
          <Header frameKey={_frameKey} />
          <View style={styles.fill}>
            {pages.map((page, index) => (
              <View
                key={page.key}
                style={[StyleSheet.absoluteFill, index !== _selectedIndex && styles.hidden]}
                accessibilityElementsHidden={index !== _selectedIndex}
                importantForAccessibility={index === _selectedIndex ? 'auto' : 'no-hide-descendants'}
                testID={`tab-page-${index}`}
              >
                <ErrorBoundary>{page}</ErrorBoundary>
              </View>
            ))}
          </View>
          <BottomNavigation currentIndex={_selectedIndex} onTap={_onItemTapped} />
        </View>
      </Drawer>
    </View>
  );
}

/*
 * The browser's drawer leaves the side that is out of use, the closed drawer or the screen behind
 * the open one, within reach of Tab and of screen readers; inert takes it out of both. On a device
 * the drawer hides that side from screen readers itself.
 */
function inertUnless(inUse: boolean): object {
  return Platform.OS === 'web' && !inUse ? { inert: true } : {};
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The closed drawer waits beside the screen; in Arabic that is past its right edge, where the
  // browser would otherwise let a sideways swipe scroll the page to it.
  frame: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
