// The pages that the first screen does not show. On a device they are part of the one bundle;
// the browser build fetches them in chunks of their own once the first screen is drawn
// (deferred.web.tsx). The twins share the .tsx extension so that the bundler's platform lookup
// finds the browser one.
export { NewsScreen } from './news';
export { NewsDetailsScreen } from './news_details';
export { NewsArticleScreen } from './news_article';
export { SettingsScreen } from './settings';
export { StoreScreen } from './store';
