/*
 * Passes the fixed route "Club" to SectionPage, holding no state itself.
 */
import { SectionPage } from './section_page';

export function ClubScreen() {
  return <SectionPage route="Club" />;
}
