import { articleChunk } from './article_chunk';
import { screenOf } from './chunk_loader';
import { ArticleFrame } from './page_frames';

// The late chunk has the import of the article chunk (article_chunk.ts), so that what the two share
// comes with the late chunk.
articleChunk.provide(() => import('./article_pages'));

/** The article page: its frame until its chunk is in, which it asks for at once. */
export const NewsDetailsByIdScreen = screenOf(articleChunk, 'NewsDetailsByIdScreen', () => <ArticleFrame />);

/** The supporter heads for an article: the news pushed as a page, a link that may be a post's. */
export const articleCode = {
  /** Asked for once the page is quiet: an article is likely to be opened from what is shown. */
  prefetch: () => articleChunk.prefetch(),
  /** Asked for now: an article is on its way. */
  request: () => articleChunk.request(),
};
