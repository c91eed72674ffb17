/*
 * Ties the Team route to the shared section page.
 */
import { SectionPage } from './section_page';

export function TeamScreen() {
  return <SectionPage route="Team" />;
}
