// The article page (article_pages.ts in the browser). On a device it is part of the one bundle;
// the browser build fetches it as a chunk of its own as the supporter heads for an article
// (article_screens.web.tsx). The twins share the .tsx extension so that the bundler's platform
// lookup finds the browser one.
export { NewsDetailsByIdScreen } from '@/pages/article/news_details_by_id_screen';

/** Nothing to fetch on a device. */
export const articleCode = { prefetch: () => {}, request: () => {} };
