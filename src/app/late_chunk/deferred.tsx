// What the first screen does not draw (late_pages.ts). On a device it is part of the one bundle,
// whose modules run when first required (metro.config.js); the browser build fetches it as a
// chunk of its own once the first screen is drawn (deferred.web.tsx). The twins share the .tsx
// extension so that the bundler's platform lookup finds the browser one.
export { AppNavigator, DrawerMenu, SectionPage, SettingsScreen } from './late_pages';

/** Nothing to fetch on a device: the article is in the one bundle. */
export function headForArticles(): void {}
