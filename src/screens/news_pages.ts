// The news list and the article: one chunk in the browser (deferred.web.tsx), since both carry
// the HTML parser and a chunk of their own each would put it in a shared one loaded at start.
export { NewsScreen } from './news';
export { NewsDetailsScreen } from './news_details';
export { NewsArticleScreen } from './news_article';
