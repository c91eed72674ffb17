import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

export function TeamScreen() {
  const t = useAppLocalizations();
  return <WebViewScreen url={`${config.clubSiteBase}/first-team/`} title={t.theTeam} />;
}
