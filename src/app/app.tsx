import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstAddress } from '@/platform/first_address';
import { takeOverStaticScreen } from '@/platform/static_first_screen';
import { setToolkitDirection } from '@/platform/toolkit_direction';
import { LanguageProvider, LanguageScope, useIsRtl } from '@/providers/language_provider';
import { colors } from '@/tables/theme';
import { fixedTexts } from '@/texts/fixed';
import { AppNavigator } from './late_chunk/deferred';
import { CoveringPageFrame, SectionFrame } from './late_chunk/page_frames';
import type { AppMainLink } from './main_page';
import { firstPageOfPath } from './core/first_page';
import { MainScreenLink } from './core/main_link';
import { MainLayer } from './main_layer';
import { pathsOverMain } from '@/tables/pages';
import { sections } from '@/tables/sections';
import { addressedTabs } from '@/tables/tabs';
import { MainScreen } from './shell/main_screen';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { PortalHost } from '@/widgets/portal';

export const APP_TITLE = fixedTexts.appTitle;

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

/**
 * In the browser the main screen is drawn at once, ahead of the navigation library, which comes
 * with the pages (src/app/main_layer.tsx); on a device it is the stack's first page, as the stack's
 * transitions and Back expect, and everything is in the one bundle.
 */
function useMainLink(): { link: AppMainLink; coveringFrame: ReactNode } | undefined {
  const [first] = useState(() => {
    const address = firstAddress();
    if (address === null) return undefined;
    const { tab, covered, coveredBy } = firstPageOfPath(address, addressedTabs, pathsOverMain);
    return {
      link: new MainScreenLink({ tab, covered }) as AppMainLink,
      // The frame of the page the address opens, until the stack draws that page.
      coveringFrame: coveredBy ? <CoveringPageFrame pattern={coveredBy} /> : null,
    };
  });
  return first;
}

/** A section's page tapped on the home grid before the stack came: its frame answers the tap. */
function tappedPageFrame(page: string): ReactNode {
  const section = sections.find((candidate) => candidate.route === page);
  return section ? <SectionFrame section={section.route} /> : null;
}

/** Drawn again on every language change; nothing below it is created anew by that. */
function AppFrame() {
  const isRtl = useIsRtl();
  const direction = isRtl ? 'rtl' : 'ltr';
  setToolkitDirection(isRtl);
  const mainLink = useMainLink();
  const hideSplash = useCallback(() => void SplashScreen.hideAsync().catch(() => {}), []);
  useLayoutEffect(() => {
    // The document's language, which screen readers read the whole app in, and its direction
    // follow before the frame is drawn (index.html sets them from the stored language at once).
    // The language is not repeated on the root view: React Native Web would work the direction
    // out of it again (through Intl) on each of the root's renders.
    if (Platform.OS !== 'web') return;
    document.documentElement.lang = isRtl ? 'ar' : 'en';
    document.documentElement.dir = direction;
  }, [isRtl, direction]);
  // An address of a page over the main screen has that page's frame drawn, not the home grid.
  const covered = mainLink?.coveringFrame != null;
  useLayoutEffect(() => takeOverStaticScreen({ atOnce: covered }), [covered]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A sideways swipe or an overscroll would otherwise be the browser's Back, out of the app.
    for (const element of [document.documentElement, document.body])
      element.style.overscrollBehavior = 'none';
  }, []);
  // react-native-web reads `dir`; native layout reads the `direction` style.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <View style={[styles.fill, { direction }]} onLayout={hideSplash} testID="app-root" {...webDirection}>
      <SafeAreaProvider>
        <PortalHost>
          <AppNavigator direction={direction} mainLink={mainLink?.link} mainScreen={MainScreen} />
          {mainLink ? (
            <MainLayer
              link={mainLink.link}
              coveringFrame={mainLink.coveringFrame}
              frameOf={tappedPageFrame}
            />
          ) : null}
        </PortalHost>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pages' own background under everything, so that nothing shows white before the stack's
  // first page is drawn (in the browser the main screen is drawn before the stack).
  fill: { flex: 1, backgroundColor: colors.pageBackground },
});
