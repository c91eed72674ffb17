import { config } from '../config';
import { useAppLocalizations } from '../providers/language_provider';
import { WebViewScreen } from './webview_screen';

export function ActivitiesScreen() {
  const t = useAppLocalizations();
  return (
    <WebViewScreen
      url={`${config.clubSiteBase}/category/quorin-news/social-responsibility/`}
      title={t.activities}
    />
  );
}
