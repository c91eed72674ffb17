// The screens of the late chunk (late_pages.ts), each drawn inside Paper's scope, which only these
// draw with. Every section's page is the one SectionPage, made from the sections table.
import { withPaper } from '@/widgets/paper_scope';
import { DrawerMenu as DrawerMenuView } from '@/app/shell/drawer_menu';
import { NewsDetailsByIdScreen as NewsArticle } from '@/pages/article/news_details_by_id_screen';
import { PostLinkScreen as PostLink } from '@/pages/article/post_link_screen';
import { SectionPage as Section } from '@/app/section_page';
import { SettingsScreen as Settings } from '@/pages/settings/settings_screen';
import { WebViewScreen as WebView } from '@/pages/web_page/webview_screen';

export const DrawerMenu = withPaper(DrawerMenuView);
export const NewsDetailsByIdScreen = withPaper(NewsArticle);
export const PostLinkScreen = withPaper(PostLink);
export const SectionPage = withPaper(Section);
export const SettingsScreen = withPaper(Settings);
export const WebViewScreen = withPaper(WebView);
