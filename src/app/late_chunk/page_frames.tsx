import { pages, pageNames, pageTitle, type PageName, type StackLoader } from '@/tables/pages';
import { sectionOfRoute, type SectionRoute } from '@/tables/sections';
import { useTexts } from '@/texts/use_texts';
import { PageFrame, type PagePlaceholder } from '@/widgets/page_frame';

/*
 * What the browser's first screen draws of a page whose code is still on its way (the late chunk):
 * its frame, the top bar it will have over the shape of its content (src/widgets/page_frame.tsx).
 */

const PLACEHOLDERS: Record<Exclude<StackLoader, 'main' | 'section' | 'article'>, PagePlaceholder> = {
  webPage: 'page',
  notFound: 'page',
};

function sectionPlaceholder(route: SectionRoute): PagePlaceholder {
  return sectionOfRoute(route).address === null ? 'list' : 'page';
}

/** A section's page on a tab of the main screen, or pushed over it. */
export function SectionFrame({ section, tab }: { section: SectionRoute; tab?: string }) {
  const texts = useTexts().app;
  return (
    <PageFrame
      title={pageTitle(section, undefined, texts) ?? ''}
      pushed={tab === undefined}
      placeholder={sectionPlaceholder(section)}
    />
  );
}

/** An article's page, pushed over the main screen: its bar says News until its post has come. */
export function ArticleFrame() {
  const texts = useTexts().app;
  return <PageFrame title={texts.news} pushed placeholder="article" />;
}

export function SettingsFrame() {
  const texts = useTexts().app;
  return <PageFrame title={texts.settings} pushed={false} placeholder="settings" />;
}

/**
 * The page an address opens over the main screen (`/club`, `/news/2001`, `/web?…`), named by the
 * path pattern it matched (src/app/core/first_page.ts).
 */
export function CoveringPageFrame({ pattern }: { pattern: string }) {
  const texts = useTexts().app;
  const name = pageNames.find((page) => pages[page].path === pattern) as
    Exclude<PageName, 'Main'> | undefined;
  if (!name) return <PageFrame title="" pushed placeholder="page" />;
  const loader = pages[name].loader;
  if (loader === 'section') {
    const route = name as SectionRoute;
    return (
      <PageFrame
        title={pageTitle(route, undefined, texts) ?? ''}
        pushed
        placeholder={sectionPlaceholder(route)}
      />
    );
  }
  if (loader === 'article') return <ArticleFrame />;
  // A web page's title is a field of its address, read with the page's own guards when the page
  // comes; an address that names no page has none.
  return <PageFrame title="" pushed placeholder={PLACEHOLDERS[loader as keyof typeof PLACEHOLDERS]} />;
}
