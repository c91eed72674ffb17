/*
 * Ties the Reports route to the shared section page.
 */
import { SectionPage } from './section_page';

export function ReportsScreen() {
  return <SectionPage route="Reports" />;
}
