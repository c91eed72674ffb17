import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { config } from '@/tables/config';
import type { RootStackParamList } from '@/tables/stack';
import { sections } from '@/tables/sections';
import { tabs, type MainTab } from '@/tables/tabs';
import { addressedTabs, pagePaths } from './page_paths';
import { boundedFields, mayOpenByLink, pageField, titleField, webPageFields } from './core/address_fields';
import { staysInApp } from '@/core/navigation_rule';

/** The app's own address scheme on a device: quorin://news/123 opens that article. */
export const APP_SCHEMES = ['quorin', 'quorinclub'] as const;

function tabOf(text: string | undefined): MainTab | undefined {
  return addressedTabs.find((tab) => tab === text);
}

const keptInApp = (address: string) => staysInApp(address, config.clubDomain);

/**
 * Whether an address given in a link may open in the in-app web view: the club's own sites and
 * the feedback form only, so that no link can dress an outside page up as the app's.
 */
export function mayOpenInApp(address: string): boolean {
  return mayOpenByLink(address, config.feedbackForm, keptInApp);
}

// The sections shown in a web page (every one but the news list).
const webSectionRoutes = new Set<string>(
  sections.filter(({ address }) => address !== null).map(({ route }) => route),
);

// The main screen's tabs that show a web page: their address records its page too (/store?page=…).
const webTabs = new Set<string>(
  tabs.flatMap((tab) => ('section' in tab && webSectionRoutes.has(tab.section) ? [tab.name] : [])),
);

/** Whether a tab of the main screen shows a web page, whose page its address records. */
export function isWebTab(tab: string | undefined): boolean {
  return tab !== undefined && webTabs.has(tab);
}

type State = ReturnType<typeof getStateFromPath>;

/** The page shown in a web page's frame, when its address records one (a club page only). */
function framePage(params: object | undefined): { page: string } | undefined {
  const page = pageField((params as { page?: unknown } | undefined)?.page, keptInApp);
  return page === undefined ? undefined : { page };
}

/**
 * The fields a page takes from its address, each one bounded string (the first of a repeated
 * field); fields a page does not take are left out.
 */
function pageFields(name: string, params: object | undefined): object | undefined {
  const fields = boundedFields(params);
  switch (name) {
    case 'Main': {
      const tab = tabOf(fields?.tab);
      if (!tab) return undefined;
      return isWebTab(tab) ? { tab, ...framePage(params) } : { tab };
    }
    case 'NewsDetails':
      return { id: fields?.id ?? '' };
    case 'WebPage': {
      const page = webPageFields(params, mayOpenInApp);
      // No address, or one the app may not show: an empty one, which the page refuses.
      if (!page) return { url: '', title: titleField((params as { title?: unknown } | undefined)?.title) };
      return { ...page, ...framePage(params) };
    }
    default:
      return webSectionRoutes.has(name) ? framePage(params) : undefined;
  }
}

/** React Navigation's reading of a path, with every page's fields read as `pageFields` says. */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): State {
  const state = getStateFromPath(path, options);
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => ({ ...route, params: pageFields(route.name, route.params) })),
  } as State;
}

/**
 * Every page's address. In the browser these are the paths of the page's own address, so Back
 * and Forward walk the pages and a reload opens the same page; on a device, the same paths
 * behind the app's scheme. The main screen is always under a page opened by address, so its
 * Back leads there.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: APP_SCHEMES.map((scheme) => `${scheme}://`),
  getStateFromPath: stateFromPath,
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: {
        path: `:tab(${addressedTabs.join('|')})?`,
        stringify: { tab: (tab: string) => tabOf(tab) ?? '' },
      },
      ...pagePaths,
    },
  },
};
