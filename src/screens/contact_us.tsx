import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

export function ContactUsScreen() {
  const t = useAppLocalizations();
  return <WebViewScreen url={`${config.clubSiteBase}/contact-us/`} title={t.contactUs} />;
}
