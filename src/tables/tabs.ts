import { sections, type SectionRoute } from './sections';
import type { AppLocalizations } from '@/texts/texts';
import type { MaterialIconName } from '@/widgets/icon_glyphs';

/** One tab of the main screen, as the bottom bar, the main screen and the page's address know it. */
export interface Tab {
  /** Its name in the address (/news); the first tab is the bare address. */
  readonly name: string;
  readonly icon: MaterialIconName;
  /** Its label in the bottom bar. */
  readonly textKey: keyof AppLocalizations;
  /** The section whose page the tab shows; the other tabs have pages of their own. */
  readonly section?: SectionRoute;
  /** The home grid's tile of this section switches to the tab rather than push the page. */
  readonly openedFromHome?: true;
}

/** The main screen's tabs, in the order of the bottom bar. */
export const tabs = [
  { name: 'home', icon: 'home', textKey: 'home' },
  { name: 'news', icon: 'article', textKey: 'news', section: 'News', openedFromHome: true },
  // The home grid's Store tile pushes a store page of its own over the main screen.
  { name: 'store', icon: 'store', textKey: 'store', section: 'Store' },
  { name: 'settings', icon: 'settings', textKey: 'settings' },
] as const satisfies readonly Tab[];

export type MainTab = (typeof tabs)[number]['name'];

/** The index of a tab by its name in the address; the first tab for any other text. */
export function tabIndexOf(name: string | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.name === name),
  );
}

/** The tab the home grid switches to for a section, if it does not push the section's page. */
export function tabOpenedFromHome(section: SectionRoute): number | undefined {
  const index = tabs.findIndex((tab) => 'openedFromHome' in tab && tab.section === section);
  return index < 0 ? undefined : index;
}

/** The main screen's tabs that its address names; the first tab is the bare address. */
export const addressedTabs: readonly MainTab[] = tabs.slice(1).map((tab) => tab.name);

/** The tab an address's text names, if it names one. */
export function addressedTabOf(text: string | undefined): MainTab | undefined {
  return addressedTabs.find((tab) => tab === text);
}

// The main screen's tabs that show a web page: their address records its page too (/store?page=…).
const webTabs = new Set<string>(
  tabs.flatMap((tab) =>
    'section' in tab && sections.some(({ route, address }) => route === tab.section && address !== null)
      ? [tab.name]
      : [],
  ),
);

/** Whether a tab of the main screen shows a web page, whose page its address records. */
export function isWebTab(tab: string | undefined): boolean {
  return tab !== undefined && webTabs.has(tab);
}
