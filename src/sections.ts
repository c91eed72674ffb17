import { config } from './config';
import type { AppLocalizations } from './localization/app_localizations';
import { fixedTexts } from './localization/fixed_texts';
import type { MaterialIconName } from './widgets/icons';

/** One of the club's ten sections, as the home grid, the drawer and the stack all know it. */
export interface Section {
  /** The home grid's url key: a short fixed id, case-sensitive ("contactUs"). */
  readonly key: string;
  /** The page of the navigation stack that shows the section. */
  readonly route: string;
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
    icon: 'sports-soccer',
    textKey: 'matches',
    address: `${site}/matches/`,
    pageTitle: fixedTexts.matchesTitle,
    isFullRow: true,
  },
  { key: 'club', route: 'Club', icon: 'sports-soccer', textKey: 'theClub', address: `${site}/about/` },
  { key: 'team', route: 'Team', icon: 'group', textKey: 'theTeam', address: `${site}/first-team/` },
  { key: 'news', route: 'News', icon: 'article', textKey: 'news', address: null },
  { key: 'store', route: 'Store', icon: 'store', textKey: 'store', address: config.storeSite },
  {
    key: 'tickets',
    route: 'Tickets',
    icon: 'confirmation-num',
    textKey: 'tickets',
    address: config.ticketsSite,
  },
  {
    key: 'activities',
    route: 'Activities',
    icon: 'event',
    textKey: 'activities',
    address: `${site}/category/quorin-news/social-responsibility/`,
  },
  { key: 'reports', route: 'Reports', icon: 'report', textKey: 'reports', address: `${site}/annual-report/` },
  {
    key: 'strategy',
    route: 'Strategy',
    icon: 'lightbulb',
    textKey: 'strategy',
    address: `${site}/strategy/`,
  },
  {
    key: 'contactUs',
    route: 'ContactUs',
    icon: 'contact-mail',
    textKey: 'contactUs',
    address: `${site}/contact-us/`,
  },
] as const satisfies readonly Section[];

type SectionOf<T> = Extract<(typeof sections)[number], T>;

export type SectionRoute = (typeof sections)[number]['route'];
/** The sections whose page is a web page. */
export type WebSectionRoute = SectionOf<{ address: string }>['route'];

export function sectionOfRoute<Route extends SectionRoute>(route: Route): SectionOf<{ route: Route }> {
  return sections.find((section) => section.route === route) as SectionOf<{ route: Route }>;
}

export function sectionOfKey(key: string): (typeof sections)[number] | undefined {
  return sections.find((section) => section.key === key);
}
