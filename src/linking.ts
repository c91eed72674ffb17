import type { LinkingOptions } from '@react-navigation/native';

import { config } from './config';
import type { RootStackParamList } from './navigation';
import { sections, type SectionRoute } from './sections';
import { tabs, type MainTab } from './tabs';
import { staysInApp } from './web/navigation_rule';

/** The app's own address scheme on a device: quorin://news/123 opens that article. */
export const APP_SCHEMES = ['quorin', 'quorinclub'] as const;

// The first tab is the bare address; the others are named in it.
const addressedTabs: readonly MainTab[] = tabs.slice(1).map((tab) => tab.name);

function tabOf(text: string | undefined): MainTab | undefined {
  return addressedTabs.find((tab) => tab === text);
}

/**
 * Whether an address given in a link may open in the in-app web view: the club's own sites and
 * the feedback form only, so that no link can dress an outside page up as the app's.
 */
export function mayOpenInApp(address: string): boolean {
  return address === config.feedbackForm || staysInApp(address, config.clubDomain);
}

const sectionPaths = Object.fromEntries(sections.map(({ route, path }) => [route, path])) as Record<
  SectionRoute,
  string
>;

/**
 * Every page's address. In the browser these are the paths of the page's own address, so Back
 * and Forward walk the pages and a reload opens the same page; on a device, the same paths
 * behind the app's scheme. The main screen is always under a page opened by address, so its
 * Back leads there.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: APP_SCHEMES.map((scheme) => `${scheme}://`),
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: {
        path: `:tab(${addressedTabs.join('|')})?`,
        parse: { tab: (text: string) => tabOf(text) as string },
        stringify: { tab: (tab: string) => tabOf(tab) ?? '' },
      },
      NewsDetails: 'news/:id',
      WebPage: {
        path: 'web',
        parse: {
          url: (url: string) => (mayOpenInApp(url) ? url : config.clubSiteBase),
          title: (title: string) => title,
        },
      },
      ...sectionPaths,
    },
  },
};
