import { memo, useCallback, useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { askForNewsEarly } from '@/platform/early_news';
import { useArrowKeys } from '@/platform/key_navigation';
import { useModalFocus } from '@/platform/modal_focus';
import { LanguageFollowedLater, useIsRtl } from '@/providers/language_provider';
import { useMainNavigation } from '@/providers/main_navigation';
import { tabIndexOf, tabs, type MainTab } from '@/tables/tabs';
import { useTexts } from '@/texts/use_texts';
import { BottomNavigation } from './bottom_navigation';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { Header } from './header';
import { SideDrawer } from './side_drawer';
import { StackPart } from './stack_part';
import { DrawerMenu, headForArticles, SectionPage, SettingsScreen } from '@/app/late_chunk/deferred';
import { SectionFrame, SettingsFrame } from '@/app/late_chunk/page_frames';
import { HomeScreen } from '@/pages/home/home_screen';

/** Keeps the tab pages alive under one header, one drawer and one bottom bar. */
export function MainScreen() {
  const { tab, covered, showTab } = useMainNavigation();
  // The shown tab is part of the page's address (/news, /settings), so a reload keeps it.
  const tabInAddress = tabIndexOf(tab);
  const [selectedIndex, setSelectedIndex] = useState(tabInAddress);
  // Back, Forward or a link that names another tab shows that tab.
  const [addressTab, setAddressTab] = useState(tabInAddress);
  if (addressTab !== tabInAddress) {
    setAddressTab(tabInAddress);
    setSelectedIndex(tabInAddress);
  }
  const shownTab = tabs[selectedIndex]?.name;
  // The news shown (its address, a tap on News) is asked for at once, whatever code is still to come,
  // and the articles' code once the page is quiet.
  useEffect(() => {
    if (shownTab !== 'news') return;
    askForNewsEarly();
    headForArticles();
  }, [shownTab]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isRtl = useIsRtl();
  const { labels } = useTexts();

  const onItemTapped = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      showTab(index === 0 ? undefined : tabs[index]?.name);
    },
    [showTab],
  );
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerContent = useRef<ComponentRef<typeof View>>(null);
  // Not while a pushed page covers the screen: its keys are its own.
  useModalFocus({ open: drawerOpen && !covered, onClose: closeDrawer, container: drawerContent });
  // The drawer's entries, one under the other, are reached by the arrow keys too.
  useArrowKeys({ container: drawerContent, items: '[role="button"]', orientation: 'vertical', isRtl });

  const pages = tabPages(onItemTapped, selectedIndex);

  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      isRtl={isRtl}
      closesOnBack={!covered}
      scrimLabel={labels.closeDrawer}
      drawerContent={
        <View
          ref={drawerContent}
          style={styles.fill}
          role="navigation"
          aria-label={labels.sideMenu}
          {...inertUnless(drawerOpen)}
        >
          <StackPart id="drawer">
            <DrawerMenu />
          </StackPart>
        </View>
      }
    >
      <View style={styles.fill} {...inertUnless(!drawerOpen)}>
        <Header onOpenMenu={openDrawer} />
        <View style={styles.fill}>
          {pages.map((page, index) => (
            <View
              key={tabs[index]!.name}
              style={[StyleSheet.absoluteFill, index !== selectedIndex && styles.hidden]}
              accessibilityElementsHidden={index !== selectedIndex}
              importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
              testID={`tab-page-${index}`}
            >
              <ErrorBoundary>
                <LanguageFollowedLater hidden={index !== selectedIndex}>{page}</LanguageFollowedLater>
              </ErrorBoundary>
            </View>
          ))}
        </View>
        <BottomNavigation currentIndex={selectedIndex} onTap={onItemTapped} />
      </View>
    </SideDrawer>
  );
}

/*
 * All the pages are created at the first build and stay mounted; a tab change only shows another
 * one, so each keeps its data, its scroll position and its web page. A tab that shows a section
 * draws that section's page. Until the stack has come, only the shown tab draws its frame: a hidden
 * one draws nothing anyway, and the first screen is drawn sooner without them.
 */
function tabPages(onTabChange: (index: number) => void, shownIndex: number): ReactElement[] {
  const frameIfShown = (tab: MainTab, frame: ReactElement) =>
    tabs[shownIndex]?.name === tab ? frame : undefined;
  const ownPages: Record<OwnPageTab, ReactElement> = {
    home: <HomePage onTabChange={onTabChange} />,
    settings: (
      <StackPart id="settings" frame={frameIfShown('settings', <SettingsFrame />)}>
        <SettingsScreen />
      </StackPart>
    ),
  };
  return tabs.map((tab) =>
    'section' in tab ? (
      <StackPart
        key={tab.name}
        id={tab.name}
        frame={frameIfShown(tab.name, <SectionFrame section={tab.section} tab={tab.name} />)}
      >
        <SectionPage section={tab.section} tab={tab.name} />
      </StackPart>
    ) : (
      ownPages[tab.name]
    ),
  );
}

// The home grid is drawn again only for itself: hidden, it follows a language change later.
const HomePage = memo(HomeScreen);

type OwnPageTab = Exclude<(typeof tabs)[number], { section: string }>['name'];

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
  hidden: { display: 'none' },
});
