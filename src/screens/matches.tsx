import { SectionPage } from './section_page';

/** Its title is the club's Arabic one in both languages. */
export function MatchesScreen() {
  return <SectionPage route="Matches" />;
}
