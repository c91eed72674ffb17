import { StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '@/tables/stack';
import { useWhenBackOnline } from '@/platform/use_back_online';
import { useTexts } from '@/texts/use_texts';
import { colors } from '@/tables/theme';
import { MaterialButton } from '@/widgets/material_button';
import { PageTopBar } from '@/widgets/page_top_bar';
import { Spinner } from '@/widgets/progress';

/*
 * The article's page without its article: on the way, not had, or gone. Light, apart from the
 * article itself, so that a link that may be a post's shows it without the article's code
 * (src/app/late_chunk/article_pages.ts).
 */

/** An article the club took down or made private: said so, with the way back. */
export function ArticleGone() {
  const { app: t, errors, labels } = useTexts();
  const navigation = useRootNavigation();
  return (
    <View style={styles.page}>
      <PageTopBar title={t.news} />
      <View style={styles.centre} testID="news-article-gone">
        <ArticleMessage
          message={errors.articleGone}
          action={labels.back}
          // Back to the page it came from; opened straight from an address, to the news.
          onPress={() =>
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main', { tab: 'news' })
          }
          testID="news-article-back"
        />
      </View>
    </View>
  );
}

/** What stands where the article would be, and the one way on from it. */
function ArticleMessage({
  message,
  action,
  onPress,
  testID,
}: {
  message: string;
  action: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <MaterialButton
        mode="elevated"
        buttonColor={colors.gold}
        textColor={colors.navy}
        onPress={onPress}
        testID={testID}
      >
        {action}
      </MaterialButton>
    </>
  );
}

/** The article's frame while its post is on the way, or when it could not be had. */
export function ArticleWait({
  failed,
  onRetry,
  title,
}: {
  failed: boolean;
  onRetry?: () => void;
  title?: string;
}) {
  const { app: t, errors } = useTexts();
  // An article that could not be had is asked for again once the network is back.
  useWhenBackOnline(failed && onRetry ? onRetry : null);
  return (
    <View style={styles.page}>
      <PageTopBar title={title || t.news} />
      <View style={styles.centre}>
        {failed ? (
          <ArticleMessage
            message={errors.articleNotLoaded}
            action={errors.retry}
            onPress={onRetry}
            testID="news-article-retry"
          />
        ) : (
          <Spinner testID="news-article-progress" />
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
