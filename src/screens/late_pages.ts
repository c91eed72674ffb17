// Everything that the first screen does not draw: the tabs it keeps hidden, the pages of the
// stack, the drawer's content, and Paper, which only these draw with. In the browser they make
// one chunk, fetched once the first screen is drawn (deferred.web.tsx): modules shared by two
// chunks would go to one loaded at start, in front of the first screen.
import { withPaper } from '../widgets/paper_scope';
import { DrawerMenu as DrawerMenuView } from '../widgets/drawer_menu';
import { ActivitiesScreen as Activities } from './activities';
import { ClubScreen as Club } from './club';
import { ContactUsScreen as ContactUs } from './contact_us';
import { MatchesScreen as Matches } from './matches';
import { NewsScreen as News } from './news';
import { NewsArticleScreen as NewsArticle } from './news_article';
import { NewsDetailsScreen as NewsDetails } from './news_details';
import { ReportsScreen as Reports } from './reports';
import { SettingsScreen as Settings } from './settings';
import { StoreScreen as Store } from './store';
import { StrategyScreen as Strategy } from './strategy';
import { TeamScreen as Team } from './team';
import { TicketsScreen as Tickets } from './tickets';
import { WebViewScreen as WebView } from './webview_screen';

export const DrawerMenu = withPaper(DrawerMenuView);
export const NewsScreen = withPaper(News);
export const NewsDetailsScreen = withPaper(NewsDetails);
export const NewsArticleScreen = withPaper(NewsArticle);
export const SettingsScreen = withPaper(Settings);
export const StoreScreen = withPaper(Store);
export const WebViewScreen = withPaper(WebView);
export const MatchesScreen = withPaper(Matches);
export const ClubScreen = withPaper(Club);
export const TeamScreen = withPaper(Team);
export const TicketsScreen = withPaper(Tickets);
export const ActivitiesScreen = withPaper(Activities);
export const ReportsScreen = withPaper(Reports);
export const StrategyScreen = withPaper(Strategy);
export const ContactUsScreen = withPaper(ContactUs);
