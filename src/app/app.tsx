import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  DefaultTheme as NavigationLightTheme,
  StackActions,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
// Paper's portal host alone: dialogs and menus open over the whole screen, while Paper itself
// comes with the pages that draw with it (src/widgets/paper_scope.tsx).
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './linking';
import { PageStack as Stack, pageOptions } from './page_stack';
import type { PageProps, RootStackParamList } from '@/tables/stack';
import { NotificationRouter, type NotificationTarget } from '@/core/posts/notification_target';
import { takeOverStaticScreen } from '@/platform/static_first_screen';
import { setToolkitDirection } from '@/platform/toolkit_direction';
import { LanguageProvider, LanguageScope, useIsRtl } from '@/providers/language_provider';
import { NewsDetailsByIdScreen, SectionPage, WebViewScreen } from './late_chunk/deferred';
import { MainScreen } from './shell/main_screen';
import { sectionOfRoute, sections, type SectionRoute } from '@/tables/sections';
import type { PageRecord } from '@/pages/web_page/page_record';
import { canonicalAddress } from '@/pages/web_page/core/webview_screen_state';
import { fixedTexts } from '@/texts/fixed';
import { colors } from '@/tables/theme';
import { followPage, historyStepsRouter } from './core/history_steps';
import { ErrorBoundary, PageErrorView, StackPageBoundary } from '@/widgets/error_boundary';

export const APP_TITLE = fixedTexts.appTitle;

// Taps on notifications open their article or club page once the pages can be opened.
export const notificationRouter = new NotificationRouter();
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
  useLayoutEffect(takeOverStaticScreen, []);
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
    <View style={[styles.fill, { direction }]} onLayout={hideSplash} testID="app-root" {...webDirection}>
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
            <Stack.Navigator
              screenOptions={pageOptions}
              screenLayout={StackPageBoundary}
              UNSTABLE_router={stepsInHistory}
            >
              <Stack.Screen name="Main" component={MainScreen} />
              <Stack.Screen name="NewsDetails" component={NewsDetailsPage} />
              <Stack.Screen name="WebPage" component={WebPage} />
              {sections.map(({ route }) => (
                <Stack.Screen key={route} name={route} component={SectionStackPage} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </SafeAreaProvider>
    </View>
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
  if (typeof url !== 'string' || url === '') return <PageErrorView topBar refused />;
  return (
    <WebViewScreen
      url={url}
      title={typeof title === 'string' ? title : ''}
      pageRecord={pageRecordOf(route, navigation, url)}
    />
  );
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
  // The starting page is the address without the field.
  const fieldFor = (address: string) =>
    canonicalAddress(address) === canonicalAddress(startingAddress) ? undefined : address;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
