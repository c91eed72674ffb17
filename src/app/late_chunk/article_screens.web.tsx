import { startTransition, useEffect, useState } from 'react';

import { articleChunk } from './article_chunk';
import { screenOf } from './chunk_loader';
import { ArticleFrame } from './page_frames';

// The late chunk has the import of the article chunk (article_chunk.ts), so that what the two share
// comes with the late chunk.
articleChunk.provide(() => import('./article_pages'));

const ArticlePage = screenOf(articleChunk, 'NewsDetailsByIdScreen', () => <ArticleFrame />);

/**
 * The article page: the tap draws its frame, and its post is drawn after that frame, in a
 * transition that React draws a slice at a time, so that on a slow phone the tap is answered at
 * once and no one task draws both. Its chunk is asked for at once.
 */
export function NewsDetailsByIdScreen({ id }: { id: string }) {
  const [framed, setFramed] = useState(true);
  useEffect(() => {
    articleChunk.request();
    startTransition(() => setFramed(false));
  }, []);
  return framed ? <ArticleFrame /> : <ArticlePage id={id} />;
}

/** The supporter heads for an article: the news pushed as a page, a link that may be a post's. */
export const articleCode = {
  /** Asked for once the page is quiet: an article is likely to be opened from what is shown. */
  prefetch: () => articleChunk.prefetch(),
  /** Asked for now: an article is on its way. */
  request: () => articleChunk.request(),
};
