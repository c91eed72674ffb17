import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/providers/language_provider';
import { colors, sizes } from '@/tables/theme';
import { useTexts } from '@/texts/use_texts';
import { TopBarLayout } from './top_bar_layout';

/** What a page's content looks like before it has come: rows of news, an article, a web page, settings. */
export type PagePlaceholder = 'list' | 'article' | 'page' | 'settings';

/** The light ground of pictures and of texts still to come. */
const GROUND = '#EEF1F5';
const LIST_ROWS = 8;
const ROW_HEIGHT = 96;

/**
 * A page's frame before its code has come (the browser's late chunk, src/app/late_chunk/): its
 * top bar, as the page will draw it, over the shape of its content in the app's colours, so that
 * a slow network never shows a blank page. The page takes its place when it comes.
 */
export function PageFrame({
  title,
  pushed,
  placeholder,
}: {
  title: string;
  /** Pushed on the stack: a back arrow, and the bar below the status bar. */
  pushed: boolean;
  placeholder: PagePlaceholder;
}) {
  const insets = useSafeAreaInsets();
  const isRtl = useIsRtl();
  const { labels } = useTexts();
  return (
    <View style={styles.page} testID="page-frame" aria-busy>
      <TopBarLayout
        title={title}
        insetTop={insets.top}
        back={pushed ? { label: labels.back, mirrored: isRtl } : undefined}
      />
      <View style={styles.content} aria-hidden testID={`page-frame-${placeholder}`}>
        {placeholderOf(placeholder)}
      </View>
    </View>
  );
}

function placeholderOf(placeholder: PagePlaceholder) {
  switch (placeholder) {
    case 'list':
      return Array.from({ length: LIST_ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.rowText}>
            <View style={[styles.line, styles.wide]} />
            <View style={[styles.line, styles.half]} />
          </View>
        </View>
      ));
    case 'article':
      return (
        <>
          <View style={styles.featured} />
          <View style={styles.text}>
            <View style={[styles.line, styles.heading]} />
            <View style={[styles.line, styles.half]} />
            {[0, 1, 2, 3, 4].map((line) => (
              <View key={line} style={[styles.line, line === 4 ? styles.half : styles.wide]} />
            ))}
          </View>
        </>
      );
    case 'page':
      // The web page's own loading strip, navy over the light ground.
      return <View style={styles.strip} />;
    case 'settings':
      return (
        <View style={styles.text}>
          <View style={styles.card} />
          <View style={styles.card} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 80, height: 80, marginEnd: 16, backgroundColor: GROUND },
  rowText: { flex: 1 },
  line: { height: 12, borderRadius: 6, backgroundColor: GROUND, marginVertical: 6 },
  wide: { width: '90%' },
  half: { width: '50%' },
  heading: { height: 20, width: '80%', marginBottom: 12 },
  featured: { height: 200, backgroundColor: GROUND },
  text: { padding: 16 },
  strip: { height: 4, width: '30%', backgroundColor: colors.navy },
  card: { height: sizes.topBarHeight + 24, borderRadius: 4, backgroundColor: GROUND, marginBottom: 16 },
});
