/*
 * Ties the Strategy route to the shared section page.
 */
import { SectionPage } from './section_page';

export function StrategyScreen() {
  return <SectionPage route="Strategy" />;
}
