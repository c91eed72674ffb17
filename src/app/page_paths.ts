import { sections, type SectionRoute } from '@/tables/sections';
import { tabs, type MainTab } from '@/tables/tabs';

/** The main screen's tabs that its address names; the first tab is the bare address. */
export const addressedTabs: readonly MainTab[] = tabs.slice(1).map((tab) => tab.name);

/** The path of every page of the stack but the main screen (whose path names its tab). */
export const pagePaths = {
  NewsDetails: 'news/:id',
  WebPage: 'web',
  ...(Object.fromEntries(sections.map(({ route, path }) => [route, path])) as Record<SectionRoute, string>),
};
