import { sectionOfRoute, type Section, type WebSectionRoute } from '../sections';
import { useTexts } from '../texts/use_texts';
import { WebViewScreen } from './webview_screen';

/** A section's page: its web page under its title, both as the sections table gives them. */
export function SectionPage({ route }: { route: WebSectionRoute }) {
  const t = useTexts().app;
  const section: Section & { address: string } = sectionOfRoute(route);
  return <WebViewScreen url={section.address} title={section.pageTitle ?? t[section.textKey]} />;
}
