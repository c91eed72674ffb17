/*
 * Takes no props; the "ContactUs" route alone sets SectionPage's content here.
 */
import { SectionPage } from './section_page';

export function ContactUsScreen() {
  return <SectionPage route="ContactUs" />;
}
