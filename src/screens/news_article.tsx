/*
 * Shows one news article by the id in its address, moving between three states: loading, post and
 * failed. A shelved post is shown at once; otherwise an effect looks the id up, first on the club
 * site and then in the kept first page. What is found goes back onto the shelf and to the details
 * screen, while waiting and failure share one view whose button starts the lookup again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { config } from '../config';
import { newsTexts } from '../localization/news_texts';
import { keptPostById } from '../news/kept_news';
import { fetchPost, parsePostId } from '../news/post_by_id';
import type { PostRecord } from '../news/post_record';
import { shelvedPost, shelvePost } from '../news/post_shelf';
import { httpFetch } from '../platform/http';
import { keptNewsStore } from '../platform/kept_news_store';
import { debugLog, errorText } from '../platform/log';
import { useAppLocalizations, useResolvedLanguage } from '../providers/language_provider';
import { colors } from '../theme';
import { PageTopBar } from '../widgets/page_top_bar';
import { NewsDetailsScreen } from './news_details';

type Found = { kind: 'loading' } | { kind: 'post'; post: PostRecord } | { kind: 'failed' };

/**
 * The post of an address that no list of this run holds: asked of the club website by its id,
 * and when that fails, taken from the kept first page, so its articles open offline too.
 */
async function findPost(key: string): Promise<PostRecord> {
  const id = parsePostId(key);
  // Thrown outside the try, so an id that does not parse reaches neither the network nor the kept
  // page and ends as failed.
  if (id === null) throw new Error(`No post with the id ${key}`);
  try {
    return await fetchPost({ clubSiteBase: config.clubSiteBase, id, fetch: httpFetch });
  } catch (error) {
    debugLog(`Error fetching news: ${errorText(error)}`);
    // A store that cannot be read counts as null here, so its own error never replaces the fetch
    // error rethrown below.
    const kept = keptPostById(await keptNewsStore.read().catch(() => null), id);
    if (kept) return kept;
    throw error;
  }
}

/** The article of an address: the post a list opened, else the one its id names. */
export function NewsArticleScreen({ id }: { id: string }) {
  // The initializer runs on the first render only: a shelved post shows without a spinner, and the
  // effect then returns early.
  const [found, setFound] = useState<Found>(() => {
    const post = shelvedPost(id);
    return post ? { kind: 'post', post } : { kind: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFound({ kind: 'loading' });
    // The effect does not depend on `found`, so this count is what reruns it: attempt 0 becomes 1,
    // and the effect sees the loading state set in the same batch.
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (found.kind !== 'loading') return;
    let live = true;
    findPost(id).then(
      (post) => {
        // Cleanup has run if the id changed, a retry began or the page closed; a late answer is
        // then neither shelved nor shown.
        if (!live) return;
        shelvePost(post);
        setFound({ kind: 'post', post });
      },
      () => {
        if (live) setFound({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // `found` only starts a lookup when it turns to loading, which the id and Retry do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);

  if (found.kind === 'post') return <NewsDetailsScreen post={found.post} />;
  return <ArticleWait failed={found.kind === 'failed'} onRetry={retry} />;
}

/**
 * The page while there is no post: a spinner, or the failure message with a retry button, under
 * the news title either way.
 */
function ArticleWait({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const t = useAppLocalizations();
  const texts = newsTexts[useResolvedLanguage()];
  return (
    <View style={styles.page}>
      <PageTopBar title={t.news} />
      <View style={styles.centre}>
        {failed ? (
          <>
            <Text style={styles.message} accessibilityRole="alert">
              {texts.articleNotLoaded}
            </Text>
            <Button
              mode="elevated"
              buttonColor={colors.gold}
              textColor={colors.navy}
              onPress={onRetry}
              testID="news-article-retry"
            >
              {texts.retry}
            </Button>
          </>
        ) : (
          <ActivityIndicator testID="news-article-progress" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
});
