// Everything that the first screen does not draw: the tabs it keeps hidden, the pages of the
// stack, the drawer's content, and Paper, which only these draw with. In the browser they make
// one chunk, fetched once the first screen is drawn (deferred.web.tsx): modules shared by two
// chunks would go to one loaded at start, in front of the first screen. Every section's page is
// the one SectionPage, made from the sections table.
import { withPaper } from '../widgets/paper_scope';
import { DrawerMenu as DrawerMenuView } from '../widgets/drawer_menu';
import { NewsArticleScreen as NewsArticle } from './news_article';
import { SectionPage as Section } from './section_page';
import { SettingsScreen as Settings } from './settings';
import { WebViewScreen as WebView } from './webview_screen';

export const DrawerMenu = withPaper(DrawerMenuView);
export const NewsArticleScreen = withPaper(NewsArticle);
export const SectionPage = withPaper(Section);
export const SettingsScreen = withPaper(Settings);
export const WebViewScreen = withPaper(WebView);
