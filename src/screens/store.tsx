import { SectionPage } from './section_page';

/** Pushed from the home grid and the drawer, and also the main screen's third tab. */
export function StoreScreen() {
  return <SectionPage route="Store" />;
}
