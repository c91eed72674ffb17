import type { ReactNode } from 'react';

import { ArticleWait } from './article_wait';
import { usePostLinkState } from './use_post_link_state';

/**
 * A link to the club's site: the article's frame while the site is asked whether it is a post's,
 * which the app's own article then replaces; anything else, or no answer, is its web page.
 */
export function PostLinkScreen({
  url,
  title,
  webPage,
  onMaybePost,
}: {
  url: string;
  title: string;
  webPage: ReactNode;
  /** Told when the link may be a post's, which the article's page would then show. */
  onMaybePost?: () => void;
}) {
  const shown = usePostLinkState(url, onMaybePost);
  if (shown === 'web') return webPage;
  return <ArticleWait failed={false} title={title} />;
}
