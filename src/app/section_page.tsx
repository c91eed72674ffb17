import { useContext } from 'react';

import { pageTitle } from '@/tables/pages';
import { sectionOfRoute, type Section, type SectionRoute } from '@/tables/sections';
import { useTexts } from '@/texts/use_texts';
import { NewsScreen } from '@/pages/news_list/news_screen';
import type { PageRecord } from '@/core/page_record';
import { WebViewScreen } from '@/pages/web_page/webview_screen';
import { TabPageRecords } from './page_records';

/**
 * A section's page, as the sections table describes it: its web page under its title, or the
 * app's own news list for the section that has no web address.
 */
export function SectionPage({
  section: route,
  pageRecord,
  tab,
}: {
  section: SectionRoute;
  /** The record of the page its frame shows, for a section's own page of the stack. */
  pageRecord?: PageRecord;
  /** The main screen's tab it is drawn on, whose address records its page. */
  tab?: string;
}) {
  const t = useTexts().app;
  const tabPageRecords = useContext(TabPageRecords);
  const section: Section = sectionOfRoute(route);
  if (section.address === null) return <NewsScreen />;
  const record = pageRecord ?? (tab === undefined ? undefined : tabPageRecords?.(tab, section.address));
  return (
    <WebViewScreen url={section.address} title={pageTitle(route, undefined, t) ?? ''} pageRecord={record} />
  );
}
