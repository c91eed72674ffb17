import type { ReactNode } from 'react';

import { ArticleWait } from './news_details_by_id_screen';
import { usePostLinkState } from './use_post_link_state';

/**
 * A link to the club's site: the article's frame while the site is asked whether it is a post's,
 * which the app's own article then replaces; anything else, or no answer, is its web page.
 */
export function PostLinkScreen({ url, title, webPage }: { url: string; title: string; webPage: ReactNode }) {
  const shown = usePostLinkState(url);
  if (shown === 'web') return webPage;
  return <ArticleWait failed={false} title={title} />;
}
