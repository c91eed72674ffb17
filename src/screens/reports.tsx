import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

export function ReportsScreen() {
  const t = useAppLocalizations();
  return <WebViewScreen url={`${config.clubSiteBase}/annual-report/`} title={t.reports} />;
}
