/*
 * Ties the Tickets route to the shared section page.
 */
import { SectionPage } from './section_page';

export function TicketsScreen() {
  return <SectionPage route="Tickets" />;
}
