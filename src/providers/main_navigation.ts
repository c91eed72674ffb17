import { createContext, useContext } from 'react';

import type { RootNavigation } from '@/tables/stack';
import type { MainTab } from '@/tables/tabs';

/**
 * What the main screen and its home page need of the stack that the main screen is the first page
 * of, without the navigation library: in the browser the main screen is drawn before the stack has
 * come (src/app/main_layer.tsx), and what it asks for meanwhile is done once the stack is there.
 */
export interface MainNavigation {
  /** The tab the address names; undefined for the home page. */
  readonly tab: MainTab | undefined;
  /** A page pushed over the main screen covers it. */
  readonly covered: boolean;
  /** Shows another tab, which the address follows (the home page for undefined). */
  showTab(tab: MainTab | undefined): void;
  /** Opens a page over the main screen. */
  push: RootNavigation['push'];
}

const MainNavigationContext = createContext<MainNavigation | null>(null);

export const MainNavigationScope = MainNavigationContext.Provider;

export function useMainNavigation(): MainNavigation {
  const navigation = useContext(MainNavigationContext);
  if (!navigation) throw new Error('useMainNavigation is used outside the main screen');
  return navigation;
}

const TabShownContext = createContext(true);

/**
 * Whether the tab page drawn here has been shown yet. In the browser the main screen's hidden tab
 * pages are drawn with the stack, after the shown one (src/app/main_page.tsx): their work starts
 * then, as it must, but a page may leave a body that costs much to draw and that nobody sees
 * until its tab is first shown. True anywhere else (on a device, a page pushed on the stack).
 */
export const TabShownScope = TabShownContext.Provider;

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
