/*
 * Shows the shared section page, picked by the route name "Activities".
 */
import { SectionPage } from './section_page';

export function ActivitiesScreen() {
  return <SectionPage route="Activities" />;
}
