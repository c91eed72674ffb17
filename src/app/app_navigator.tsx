import {
  createNavigationContainerRef,
  NavigationContainer,
  DefaultTheme as NavigationLightTheme,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';

import { PageStack as Stack, pageOptions, seeThroughPageOptions } from './page_stack';
import { pageNames, pages } from '@/tables/pages';
import type { RootNavigation, RootStackParamList } from '@/tables/stack';
import type { NotificationTarget } from '@/core/posts/notification_target';
import { colors } from '@/tables/theme';
import { fixedTexts } from '@/texts/fixed';
import { stepsInHistory } from './history_records';
import type { MainPageActions } from './core/main_link';
import { linking } from './linking';
import { MainPageContext, type AppMainLink, type MainPageScope } from './main_page';
import { notificationRouter } from './notifications';
import { OpeningGuard } from './opening_guard';
import { stackScreens } from './stack_screens';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { PageTopBar } from '@/widgets/page_top_bar';

export type { AppMainLink } from './main_page';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function openNotificationTarget(target: NotificationTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    target.kind === 'article'
      ? StackActions.push('NewsDetails', { id: String(target.id) })
      : StackActions.push('WebPage', { url: target.url, title: target.title }),
  );
}

const navigationTheme = {
  ...NavigationLightTheme,
  colors: {
    ...NavigationLightTheme.colors,
    primary: colors.materialBlue,
    background: colors.pageBackground,
  },
};

/**
 * The navigation container with linking and the one stack of pages, one for each entry of the
 * pages table. Where `mainLink` is given the main screen is drawn outside, over the stack (the
 * browser: src/app/main_layer.tsx), and hidden while a page is pushed; the stack's first page is
 * then empty and see-through. Otherwise the first page draws `mainScreen`.
 */
export function AppNavigator({
  direction,
  mainLink,
  mainScreen,
}: {
  direction: 'ltr' | 'rtl';
  mainLink?: AppMainLink;
  mainScreen: ComponentType;
}) {
  const attachNotifications = useRef<() => void>(undefined);
  useEffect(() => () => attachNotifications.current?.(), []);
  const onNavigationReady = useCallback(() => {
    attachNotifications.current ??= notificationRouter.attach(openNotificationTarget);
  }, []);
  const linked = useMainPageLink(mainLink);
  const mainPage = useMemo<MainPageScope>(() => ({ screen: mainScreen, linked }), [mainScreen, linked]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onNavigationReady}
      direction={direction}
      theme={navigationTheme}
      documentTitle={{ formatter: () => fixedTexts.appTitle }}
    >
      <MainPageContext.Provider value={mainPage}>
        <Stack.Navigator
          screenOptions={pageOptions}
          screenLayout={StackPageBoundary}
          UNSTABLE_router={stepsInHistory}
        >
          {pageNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={stackScreens[pages[name].loader] as ComponentType<object>}
              options={name === 'Main' && mainLink ? seeThroughPageOptions : undefined}
            />
          ))}
        </Stack.Navigator>
      </MainPageContext.Provider>
    </NavigationContainer>
  );
}

/**
 * The main screen drawn outside the stack, tied to the stack's first page: what it asked for
 * before the stack came, and asks for after, is done by that page's navigation.
 */
function useMainPageLink(mainLink: AppMainLink | undefined): MainPageScope['linked'] {
  const actions = useRef<MainPageActions<RootNavigation['push']>>(undefined);
  const linked = useMemo(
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
  return linked;
}

/**
 * The stack's layout of every page: each page has a boundary of its own, with a bar and Back in
 * its error view when it was pushed (the main screen's tab pages have theirs inside it), and a
 * pushed page takes no taps while it opens.
 */
function StackPageBoundary({ route, children }: { route: { name: string }; children: ReactNode }) {
  if (route.name === 'Main') return <ErrorBoundary>{children}</ErrorBoundary>;
  return (
    <OpeningGuard>
      <ErrorBoundary topBar={<PageTopBar title={null} />}>{children}</ErrorBoundary>
    </OpeningGuard>
  );
}
