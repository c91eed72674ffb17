import { config } from '../config';
import { fixedTexts } from '../localization/fixed_texts';
import { WebViewScreen } from './webview_screen';

export const MATCHES_TITLE = fixedTexts.matchesTitle;

export function MatchesScreen() {
  return <WebViewScreen url={`${config.clubSiteBase}/matches/`} title={MATCHES_TITLE} />;
}
