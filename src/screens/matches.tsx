import { config } from '../config';
import { WebViewScreen } from './webview_screen';

// The club writes this title in Arabic in both languages.
export const MATCHES_TITLE = 'المباريات والنتائج';

export function MatchesScreen() {
  return <WebViewScreen url={`${config.clubSiteBase}/matches/`} title={MATCHES_TITLE} />;
}
