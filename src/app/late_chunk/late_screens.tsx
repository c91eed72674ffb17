// The screens of the late chunk (late_pages.ts). Every section's page is the one SectionPage,
// made from the sections table.
export { DrawerMenu } from '@/app/drawer_menu';
export { articleCode, NewsDetailsByIdScreen } from './article_screens';
export { PostLinkScreen } from '@/pages/article/post_link_screen';
export { SectionPage } from '@/app/section_page';
export { SettingsScreen } from '@/pages/settings/settings_screen';
export { WebViewScreen } from '@/pages/web_page/webview_screen';
