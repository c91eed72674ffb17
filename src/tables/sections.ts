import { config } from './config';
import { fixedTexts } from '@/texts/fixed';
import type { AppLocalizations } from '@/texts/texts';
import type { MaterialIconName } from '@/widgets/icon_glyphs';

/** One of the club's ten sections, as the home grid, the drawer and the stack all know it. */
export interface Section {
  /** The home grid's url key: a short fixed id, case-sensitive ("contactUs"). */
  readonly key: string;
  /** The page of the navigation stack that shows the section. */
  readonly route: string;
  /** The page's address: its path in the browser, and behind the app's scheme on a device. */
  readonly path: string;
  readonly icon: MaterialIconName;
  /** The section's name on the home grid and in the drawer. */
  readonly textKey: keyof AppLocalizations;
  /** The web page the section's page shows; the news section is the app's own list instead. */
  readonly address: string | null;
  /** The page's top-bar title when it is not the section's name in the current language. */
  readonly pageTitle?: string;
  /** The one section shown as the home page's wide button rather than as a tile. */
  readonly isFullRow?: true;
}

const site = config.clubSiteBase;

/** The sections in the order of the home grid and the drawer. */
export const sections = [
  {
    key: 'matches',
    route: 'Matches',
    path: 'matches',
    icon: 'sports-soccer',
    textKey: 'matches',
    address: `${site}/matches/`,
    pageTitle: fixedTexts.matchesTitle,
    isFullRow: true,
  },
  {
    key: 'club',
    route: 'Club',
    path: 'club',
    icon: 'sports-soccer',
    textKey: 'theClub',
    address: `${site}/about/`,
  },
  {
    key: 'team',
    route: 'Team',
    path: 'team',
    icon: 'group',
    textKey: 'theTeam',
    address: `${site}/first-team/`,
  },
  // News and Store push pages of their own, apart from the main screen's tabs of the same name
  // (and at addresses apart from theirs).
  { key: 'news', route: 'News', path: 'news-page', icon: 'article', textKey: 'news', address: null },
  {
    key: 'store',
    route: 'Store',
    path: 'store-page',
    icon: 'store',
    textKey: 'store',
    address: config.storeSite,
  },
  {
    key: 'tickets',
    route: 'Tickets',
    path: 'tickets',
    icon: 'confirmation-num',
    textKey: 'tickets',
    address: config.ticketsSite,
  },
  {
    key: 'activities',
    route: 'Activities',
    path: 'activities',
    icon: 'event',
    textKey: 'activities',
    address: `${site}/category/quorin-news/social-responsibility/`,
  },
  {
    key: 'reports',
    route: 'Reports',
    path: 'reports',
    icon: 'report',
    textKey: 'reports',
    address: `${site}/annual-report/`,
  },
  {
    key: 'strategy',
    route: 'Strategy',
    path: 'strategy',
    icon: 'lightbulb',
    textKey: 'strategy',
    address: `${site}/strategy/`,
  },
  {
    key: 'contactUs',
    route: 'ContactUs',
    path: 'contact-us',
    icon: 'contact-mail',
    textKey: 'contactUs',
    address: `${site}/contact-us/`,
  },
] as const satisfies readonly Section[];

type SectionOf<T> = Extract<(typeof sections)[number], T>;

export type SectionRoute = (typeof sections)[number]['route'];

export function sectionOfRoute<Route extends SectionRoute>(route: Route): SectionOf<{ route: Route }> {
  return sections.find((section) => section.route === route) as SectionOf<{ route: Route }>;
}

export function sectionOfKey(key: string): (typeof sections)[number] | undefined {
  return sections.find((section) => section.key === key);
}
