import { useAppLocalizations } from '../providers/language_provider';
import { sectionOfRoute, type Section, type WebSectionRoute } from '../sections';
import { WebViewScreen } from './webview_screen';

/** A section's page: its web page under its title, both as the sections table gives them. */
export function SectionPage({ route }: { route: WebSectionRoute }) {
  const t = useAppLocalizations();
  const section: Section & { address: string } = sectionOfRoute(route);
  return <WebViewScreen url={section.address} title={section.pageTitle ?? t[section.textKey]} />;
}
