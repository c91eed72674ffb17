import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

export function StrategyScreen() {
  const t = useAppLocalizations();
  return <WebViewScreen url={`${config.clubSiteBase}/strategy/`} title={t.strategy} />;
}
