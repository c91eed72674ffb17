import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { config } from '@/tables/config';
import { isPageName, pageNames, pages, type AddressReader } from '@/tables/pages';
import type { RootStackParamList } from '@/tables/stack';
import { addressedTabOf } from '@/tables/tabs';
import { boundedFields, mayOpenByLink, pageField, titleField, webPageFields } from '@/core/address_fields';
import { staysInApp } from '@/core/navigation_rule';
import { matchesPermalink } from '@/core/posts/post_link';
import { canonicalPath } from './core/first_page';

/** The app's own address scheme on a device: quorin://news/123 opens that article. */
export const APP_SCHEMES = ['quorin', 'quorinclub'] as const;

const keptInApp = (address: string) => staysInApp(address, config.clubDomain);

/**
 * Whether an address given in a link may open in the in-app web view: the club's own sites and
 * the feedback form only, so that no link can dress an outside page up as the app's.
 */
export function mayOpenInApp(address: string): boolean {
  return mayOpenByLink(address, config.feedbackForm, keptInApp);
}

type State = ReturnType<typeof getStateFromPath>;

/** A page's address fields, each one bounded string (the first of a repeated field). */
function addressReader(params: object | undefined): AddressReader {
  const fields = boundedFields(params);
  const given = (params ?? {}) as { title?: unknown; page?: unknown };
  return {
    text: (name) => fields?.[name],
    tab: () => addressedTabOf(fields?.tab),
    webPage: () => webPageFields(params, mayOpenInApp),
    title: () => titleField(given.title),
    framePage: () => {
      // The page shown in a web page's frame, when its address records one (a club page only).
      const page = pageField(given.page, keptInApp);
      return page === undefined ? undefined : { page };
    },
  };
}

/** The fields a page takes from its address, as the pages table says; none for another name. */
function pageFields(name: string, params: object | undefined): object | undefined {
  return isPageName(name) ? pages[name].fields(addressReader(params)) : undefined;
}

/**
 * A post's address of the club's site, which the app claims on a device (its App Links and
 * universal links): no page of the app's own, so the web page of that address, which opens the
 * app's article of the post when it is one.
 */
function postOfClubSite(path: string, options?: Parameters<typeof getStateFromPath>[1]): State {
  if (!matchesPermalink(path, config.postPermalink)) return undefined;
  const address = `${config.clubSiteBase}/${path.replace(/^\/+/, '')}`;
  return getStateFromPath(`${pages.WebPage.path}?url=${encodeURIComponent(address)}`, options);
}

/**
 * React Navigation's reading of a path, whatever its letters' case and trailing slash, with every
 * page's fields read as `pageFields` says.
 */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): State {
  // A post's path is no path of the app's own (none has a year and a month before a name).
  const state = postOfClubSite(path, options) ?? getStateFromPath(canonicalPath(path), options);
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
  // The club site's own addresses come too: the posts it vouches for the app to open.
  prefixes: [...APP_SCHEMES.map((scheme) => `${scheme}://`), config.clubSiteBase],
  getStateFromPath: stateFromPath,
  config: {
    initialRouteName: 'Main',
    screens: Object.fromEntries(
      pageNames.map((name) => {
        const { path, stringify } = pages[name] as { path: string; stringify?: object };
        return [name, stringify ? { path, stringify } : path];
      }),
    ) as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'],
  },
};
