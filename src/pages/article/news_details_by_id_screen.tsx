/*
 * Picks what to show for an article id from the state hook's result: the article, the article
 * under an offline notice, a page saying it is gone, or the waiting page.
 */
import { keptNewsNotice } from '@/core/posts/kept_news';
import { isOnline } from '@/platform/network_status';
import { useTexts } from '@/texts/use_texts';
import { NoticeBanner } from '@/widgets/notice_banner';
import { ArticleGone, ArticleWait } from './article_wait';
import { NewsDetailsScreen } from './news_details_screen';
import { useNewsDetailsByIdState } from './use_news_details_by_id_state';

/** The article of an address: the post a list opened, else the one its id names. */
export function NewsDetailsByIdScreen({ id }: { id: string }) {
  const { found, retry } = useNewsDetailsByIdState(id);
  const { news } = useTexts();
  if (found.kind === 'post') return <NewsDetailsScreen post={found.post} />;
  if (found.kind === 'kept') {
    const offline = keptNewsNotice(found.fetchedAt, isOnline(), news);
    return (
      <NewsDetailsScreen
        post={found.post}
        notice={<NoticeBanner lines={[{ text: offline, testID: 'news-article-offline' }]} />}
      />
    );
  }
  if (found.kind === 'gone') return <ArticleGone />;
  // Takes every kind not handled above; only a failed one is marked as failed, but retry is handed
  // over either way.
  return <ArticleWait failed={found.kind === 'failed'} onRetry={retry} />;
}
