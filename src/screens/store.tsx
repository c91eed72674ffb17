import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

/** Pushed from the home grid and the drawer, and also the main screen's third tab. */
export function StoreScreen() {
  const t = useAppLocalizations();
  return <WebViewScreen url={config.storeSite} title={t.store} />;
}
