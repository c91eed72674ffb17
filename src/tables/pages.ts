import { config } from './config';
import { sections, type Section, type SectionRoute } from './sections';
import { addressedTabOf, addressedTabs, isWebTab, type MainTab } from './tabs';
import { fixedTexts } from '@/texts/fixed';
import type { AppLocalizations } from '@/texts/texts';
import type { MaterialIconName } from '@/widgets/icon_glyphs';

/**
 * How a page reads its fields from its address (src/app/linking.ts reads them). An address is
 * typed or pasted by anyone, so each field is one bounded string (the first of a repeated one) or
 * none, and a page takes only the fields it names.
 */
export interface AddressReader {
  /** A text field; undefined when absent, empty or longer than any address of the club's sites. */
  text(name: string): string | undefined;
  /** The `tab` field, when it names a tab of the main screen's address. */
  tab(): MainTab | undefined;
  /** The `url` and `title` of a page the in-app web page may show; null for any other address. */
  webPage(): { url: string; title: string } | null;
  /** The `title` field as the top bar shows it (one line, cut to its bound). */
  title(): string;
  /** The club page a web page's frame shows (`page`), when the address records one. */
  framePage(): { page: string } | undefined;
}

/** The screens of the late chunk that draw the stack's pages (src/app/stack_screens.tsx). */
export type StackLoader = 'main' | 'article' | 'webPage' | 'section' | 'notFound';

/** One page of the navigation stack, as its address, the linking and the stack know it. */
export interface PageEntry<Fields, Loader extends StackLoader = StackLoader> {
  /** Its address: its path in the browser, and behind the app's scheme on a device. */
  readonly path: string;
  /** How each field of the path is written back into an address, where it is not as it is. */
  readonly stringify?: Readonly<Record<string, (value: string) => string>>;
  /** The fields it takes from its address; what it does not name is left out. */
  readonly fields: (address: AddressReader) => Fields;
  /** The late chunk's screen that draws it. */
  readonly loader: Loader;
  /** Its top-bar title as its fields give it, before the page itself has come; null for none. */
  readonly title: (fields: Fields, texts: AppLocalizations) => string | null;
  /** Its entry in the side drawer, after the sections', and the fields the entry opens it with. */
  readonly drawer?: DrawerEntry<Fields>;
}

export interface DrawerEntry<Fields> {
  readonly icon: MaterialIconName;
  readonly textKey: keyof AppLocalizations;
  readonly fields: Fields;
}

type MainFields = { tab?: MainTab; page?: string } | undefined;
type SectionFields = { page?: string } | undefined;

function sectionPage(section: Section): PageEntry<SectionFields, 'section'> {
  return {
    path: section.path,
    // A section's web page records the club page its frame shows; the news list has none.
    fields: (address) => (section.address === null ? undefined : address.framePage()),
    loader: 'section',
    title: (_fields, texts) => section.pageTitle ?? texts[section.textKey],
  };
}

/**
 * Every page of the one navigation stack; the main screen is its root. A page is added here, in its
 * own folder and in the texts: its path, its fields and its title drive the stack, the addresses
 * and the linking, and its loader names the screen that draws it.
 */
export const pages = {
  /** The main screen; `tab` names the tab page shown when it is not the home page, `page` the club
   * page its web page shows, when not its own (browser only). */
  Main: {
    path: `:tab(${addressedTabs.join('|')})?`,
    stringify: { tab: (tab: string) => addressedTabOf(tab) ?? '' },
    fields: (address): MainFields => {
      const tab = address.tab();
      if (!tab) return undefined;
      return isWebTab(tab) ? { tab, ...address.framePage() } : { tab };
    },
    loader: 'main',
    title: () => null,
  } satisfies PageEntry<MainFields>,
  /** An article by the key of its address (the post's id); see news/post_shelf. */
  NewsDetails: {
    path: 'news/:id',
    fields: (address) => ({ id: address.text('id') ?? '' }),
    loader: 'article',
    title: () => null,
  } satisfies PageEntry<{ id: string }>,
  /** `page`: the club page its frame shows, when not `url` (browser only; see app/linking). */
  WebPage: {
    path: 'web',
    fields: (address): { url: string; title: string; page?: string } => {
      const page = address.webPage();
      // No address, or one the app may not show: an empty one, which the page refuses.
      if (!page) return { url: '', title: address.title() };
      return { ...page, ...address.framePage() };
    },
    loader: 'webPage',
    title: ({ title }) => (typeof title === 'string' ? title : ''),
    // The feedback form, titled "Feedback" in both languages.
    drawer: {
      icon: 'feedback',
      textKey: 'feedback',
      fields: { url: config.feedbackForm, title: fixedTexts.feedbackTitle },
    },
  } satisfies PageEntry<{ url: string; title: string; page?: string }>,
  ...(Object.fromEntries(sections.map((section) => [section.route, sectionPage(section)])) as Record<
    SectionRoute,
    PageEntry<SectionFields, 'section'>
  >),
  /** Every address that names no page: the page that says so, with the way home. */
  NotFound: {
    path: '*',
    fields: () => undefined,
    loader: 'notFound',
    title: () => null,
  } satisfies PageEntry<undefined, 'notFound'>,
};

export type PageName = keyof typeof pages;

/** The fields of a page, as its address gives them and as it is opened with. */
export type PageFields<Name extends PageName> = ReturnType<(typeof pages)[Name]['fields']>;

export const pageNames = Object.keys(pages) as PageName[];

export function isPageName(name: string): name is PageName {
  return Object.hasOwn(pages, name);
}

/**
 * The path patterns of the pages that open over the main screen (every page but the main screen),
 * the page-not-found page's `*` last.
 */
export const pathsOverMain: readonly string[] = pageNames
  .filter((name) => name !== 'Main')
  .map((name) => pages[name].path);

/** A page's top-bar title as its fields give it; null for a page that names none. */
export function pageTitle<Name extends PageName>(
  name: Name,
  fields: PageFields<Name>,
  texts: AppLocalizations,
): string | null {
  return (pages[name] as unknown as PageEntry<PageFields<Name>>).title(fields, texts);
}

/** The pages the side drawer opens besides the sections, in the order of the table. */
export const drawerPages = pageNames.flatMap((name) => {
  const entry = (pages[name] as PageEntry<PageFields<typeof name>>).drawer;
  return entry ? [{ name, ...entry }] : [];
});
