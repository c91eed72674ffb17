import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MainNavigationScope, type MainNavigation } from '@/providers/main_navigation';
import type { MainTab } from '@/tables/tabs';
import { colors } from '@/tables/theme';
import type { MainPageView } from './core/main_link';
import type { AppMainLink } from './main_page';
import { MainScreen } from './shell/main_screen';
import { StackPartScope } from './shell/stack_part';

export function useMainPageView(link: AppMainLink): MainPageView {
  return useSyncExternalStore(link.subscribe, link.getView);
}

/**
 * The browser draws the main screen first, on its own, and the navigation library and the stack
 * come after it with the pages (src/app/late_chunk/): the main screen is not created again when
 * they come, so nothing on it changes or is lost. Until then it reads its tab from the address and
 * its taps wait for the stack; an address of another page shows that page's frame (its top bar
 * over the shape of its content) until the stack draws it. Its parts that need the stack's context are drawn by the stack's first page
 * (`StackPart`).
 */
export function MainLayer({
  link,
  coveringFrame,
  frameOf,
}: {
  link: AppMainLink;
  /** The frame of the page the first address opens. */
  coveringFrame?: ReactNode;
  /** The frame of a page tapped before the stack was there. */
  frameOf?: (page: string) => ReactNode;
}) {
  const view = useMainPageView(link);
  const navigation = useMemo<MainNavigation>(
    () => ({
      tab: view.tab as MainTab | undefined,
      covered: view.covered,
      showTab: link.showTab,
      push: link.push,
    }),
    [view, link],
  );
  // Over the stack, whose first page is empty. Under a pushed page it is taken out of the layout,
  // as the stack takes out its own pages there (each keeps its state), and out of reach of keys
  // and screen readers.
  const hidden = view.covered;
  return (
    <>
      <View
        style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
        aria-hidden={hidden}
        {...(Platform.OS === 'web' && hidden ? { inert: true } : {})}
      >
        <MainNavigationScope value={navigation}>
          <StackPartScope value={link}>
            <MainScreen />
          </StackPartScope>
        </MainNavigationScope>
      </View>
      {hidden && !view.connected ? (
        <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
          {view.waiting !== undefined ? frameOf?.(view.waiting) : coveringFrame}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  backdrop: { backgroundColor: colors.pageBackground },
});
