import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

export function TicketsScreen() {
  const t = useAppLocalizations();
  return <WebViewScreen url={config.ticketsSite} title={t.tickets} />;
}
