import { memo, useCallback, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';

import { config } from '@/tables/config';
import { useRootNavigation } from '@/tables/stack';
import { keptNewsNotice } from '@/core/posts/kept_news';
import { NEWS_PAGE_SIZE } from '@/core/posts/posts_api';
import { listMetaLine } from '@/core/posts/post_meta';
import type { NewsNotice } from './core/news_screen_state';
import { postIdentity, postImageUrl, type PostRecord } from '@/core/posts/post_record';
import { shelvePost } from '@/core/posts/post_shelf';
import { postPlainTitle } from '@/core/posts/post_texts';
import { logErrorReport } from '@/platform/error_report';
import { useEscapeKey, useFocusBack } from '@/platform/key_navigation';
import { PlainPicture } from '@/platform/plain_picture';
import { useStartTextAlign } from '@/providers/language_provider';
import { useTexts } from '@/texts/use_texts';
import { colors } from '@/tables/theme';
import { MaterialButton } from '@/widgets/material_button';
import { NoticeBanner } from '@/widgets/notice_banner';
import { PageTopBar } from '@/widgets/page_top_bar';
import { IndeterminateBar, Spinner } from '@/widgets/progress';
import { useNewsScreenState, type NewsScreenStateHandle } from './use_news_screen_state';
import { newsRowHeight, newsRowLayout, PICTURE_SIDE, ROW_PADDING } from './core/news_rows';

const TEXT_COLOUR = 'rgba(0, 0, 0, 0.87)';
// The search field's ground, Material blue 900, on which its white text and its hint (white at
// 80 %) reach 8.6:1 and 6.1:1; the hint on the bar's own blue reached only 2.3:1.
const SEARCH_GROUND = '#0D47A1';
const HINT_COLOUR = 'rgba(255, 255, 255, 0.8)';
const PRESSED_COLOUR = 'rgba(0, 0, 0, 0.06)';
/** The light ground behind a post's picture, and behind the club's crest where it has none. */
const PICTURE_GROUND = '#EEF1F5';
const REFRESH_BAR_HEIGHT = 4;

const crest = require('../../../assets/logo.png');

/** The club's news: the News tab, and the news page that the drawer opens. */
export function NewsScreen() {
  return <NewsListView state={useNewsScreenState()} />;
}

// A browser page has no pull gesture: the bar offers the refresh instead.
const REFRESH_IN_BAR = Platform.OS === 'web';

// Screens of rows the list keeps drawn, the one on view among them: under half a screen on each
// side, so a list grown by many pages holds what its first page does. Rows cost little to draw and
// are placed without being measured, so a fast fling still finds them drawn.
const WINDOW_SCREENS = 1.9;

// The top bar's one control that opens the search and, while it is open, closes it.
const SEARCH_TOGGLE = 'news-search-toggle';

export function NewsListView({ state }: { state: NewsScreenStateHandle }) {
  const { app: t, labels, news: texts, fixed } = useTexts();
  const { posts, isLoading, isRefreshing, isSearching } = state;
  // A keyboard's Escape closes the search wherever the focus is on the page.
  const page = useRef<ComponentRef<typeof View>>(null);
  useEscapeKey({ active: isSearching, container: page, onEscape: state.toggleSearch });
  // Closed, however it closes, the search gives the focus back to the button that opens it.
  useFocusBack({ open: isSearching, container: page, opener: SEARCH_TOGGLE });
  const refreshControl = REFRESH_IN_BAR ? undefined : (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={state.refresh}
      colors={[colors.navy]}
      accessibilityLabel={texts.refresh}
    />
  );

  const title = isSearching ? <SearchField state={state} /> : t.news;

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <Spinner testID="news-progress" />
      </View>
    );
  } else if (posts.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <ListNotices state={state} />
        <View style={styles.centreGrow}>
          <Text style={styles.empty}>{fixed.noNews}</Text>
        </View>
      </ScrollView>
    );
  } else {
    body = <PostList state={state} refreshControl={refreshControl} />;
  }

  return (
    <View style={styles.page} ref={page}>
      <PageTopBar
        title={title}
        actions={[
          ...(REFRESH_IN_BAR
            ? [{ icon: 'refresh' as const, label: texts.refresh, onPress: state.refresh }]
            : []),
          isSearching
            ? { icon: 'close', label: labels.closeSearch, onPress: state.toggleSearch, testID: SEARCH_TOGGLE }
            : { icon: 'search', label: labels.search, onPress: state.toggleSearch, testID: SEARCH_TOGGLE },
        ]}
      />
      {REFRESH_IN_BAR && isRefreshing && !isLoading ? <RefreshStrip /> : null}
      {body}
    </View>
  );
}

/** The posts, below the notices and above "More", drawn only near the screen. */
function PostList({
  state,
  refreshControl,
}: {
  state: NewsScreenStateHandle;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const rows = useRowPlaces();
  return (
    <FlatList
      data={state.posts}
      // Each row is its post's: posts that come in at the top or below keep every row already
      // drawn (its picture among them) with the post it shows, and the list keeps its place.
      keyExtractor={rowKey}
      refreshControl={refreshControl}
      ListHeaderComponent={
        <View onLayout={rows.onHeaderLayout}>
          <ListNotices state={state} />
        </View>
      }
      renderItem={({ item }) => <PostItem post={item} height={rows.height} />}
      getItemLayout={rows.getItemLayout}
      // "More" follows the rows rather than being one: the list keeps a screenful drawn on each
      // side of the row that last had the focus, which after a press would be the end.
      ListFooterComponent={<MoreFooter state={state} />}
      // The list keeps the rows of its first draw for good (to go back to the top at once): its
      // first screen is drawn in one go, and once it is on screen and more pages follow, none is
      // kept beyond those around the screen.
      initialNumToRender={rows.laidOut && state.posts.length > NEWS_PAGE_SIZE ? 0 : NEWS_PAGE_SIZE}
      onLayout={rows.onListLayout}
      windowSize={WINDOW_SCREENS}
      testID="news-list"
    />
  );
}

/**
 * Where the list's rows lie: all of one height (set by the text size), below the notices. The list
 * places rows it has not drawn from these, and so never has to measure one.
 */
function useRowPlaces() {
  const height = newsRowHeight(useWindowDimensions().fontScale);
  const headerLength = useRef(0);
  const [laidOut, setLaidOut] = useState(false);
  const getItemLayout = useCallback(
    (_posts: ArrayLike<PostRecord> | null | undefined, index: number) =>
      newsRowLayout(index, height, headerLength.current),
    [height],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const onListLayout = useCallback(() => setLaidOut(true), []);
  return { height, getItemLayout, onHeaderLayout, laidOut, onListLayout };
}

/** The search field in the top bar's place of the title. */
function SearchField({ state }: { state: NewsScreenStateHandle }) {
  const { app: t } = useTexts();
  const align = useStartTextAlign();
  return (
    <TextInput
      value={state.searchInput}
      onChangeText={state.setSearchInput}
      // The text searched for is the field's, as the feed holds it.
      onSubmitEditing={() => state.searchNews()}
      // A hardware keyboard's Escape closes the search, as its close button does (in the browser
      // the page hears it wherever the focus is).
      onKeyPress={({ nativeEvent }) => {
        if (Platform.OS !== 'web' && nativeEvent.key === 'Escape') state.toggleSearch();
      }}
      placeholder={t.search}
      placeholderTextColor={HINT_COLOUR}
      autoFocus
      returnKeyType="search"
      enterKeyHint="search"
      autoCorrect={false}
      style={[styles.searchField, align]}
      selectionColor={colors.white}
      cursorColor={colors.white}
      testID="news-search-field"
    />
  );
}

/** Below the rows: the notice of the last "More", and "More" or its progress. */
function MoreFooter({ state }: { state: NewsScreenStateHandle }) {
  const { app: t, news: texts } = useTexts();
  const { isLoadingMore, notice } = state;
  return (
    <View>
      <MoreNotice notice={notice} />
      {isLoadingMore ? (
        <View style={styles.moreProgress}>
          <Spinner accessibilityLabel={texts.loadingMore} testID="news-more-progress" />
        </View>
      ) : (
        <MaterialButton
          mode="elevated"
          buttonColor={colors.gold}
          textColor={colors.navy}
          onPress={state.loadMore}
          style={styles.more}
          testID="news-more"
        >
          {t.more}
        </MaterialButton>
      )}
    </View>
  );
}

/**
 * The browser's thin progress bar of a Refresh, over the top of the list, which stays where it
 * is: a strip of no height of its own holds the bar.
 */
function RefreshStrip() {
  return (
    <View style={styles.refreshStrip} pointerEvents="none">
      <View style={styles.refreshBar}>
        <IndeterminateBar color={colors.navy} testID="news-refreshing" />
      </View>
    </View>
  );
}

/** A row's key: its post's id (or link), else its place for a record that has neither. */
function rowKey(post: PostRecord, index: number): string {
  const identity = postIdentity(post);
  return identity === null ? `row-${index}` : `post-${identity}`;
}

/**
 * Over the list: that a Refresh failed, and over a list that could not be fetched afresh, that
 * it is offline (or the club's site cannot be reached) and from when the list is.
 */
function ListNotices({ state }: { state: NewsScreenStateHandle }) {
  const { news: texts } = useTexts();
  const lines = [];
  if (state.notice === 'refreshFailed') {
    lines.push({ text: texts.refreshFailed, testID: 'news-refresh-failed' });
  }
  if (state.isOffline && state.fetchedAt !== null) {
    lines.push({
      text: keptNewsNotice(state.fetchedAt, state.siteUnreachable, texts),
      testID: 'news-offline',
    });
  }
  return <NoticeBanner lines={lines} />;
}

/** Over "More": what the last press of it found, when that was nothing or a failure. */
function MoreNotice({ notice }: { notice: NewsNotice | null }) {
  const { news: texts } = useTexts();
  const text = notice === 'noMoreNews' ? texts.noMoreNews : notice === 'moreFailed' ? texts.moreFailed : null;
  if (text === null) return null;
  return (
    <Text
      style={styles.moreNotice}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="news-more-notice"
    >
      {text}
    </Text>
  );
}

/**
 * A post's picture on a light ground; where it cannot be loaded (gone, or not there offline) the
 * club's crest takes its place.
 */
function PostPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) {
    return (
      <View style={[styles.thumbnail, styles.placeholder]} testID="news-item-placeholder">
        <Image source={crest} style={styles.crest} resizeMode="contain" />
      </View>
    );
  }
  return (
    <PlainPicture
      uri={url}
      style={styles.thumbnail}
      onError={() => {
        setFailed(url);
        logErrorReport(new Error(`Could not load picture ${url}`));
      }}
      testID="news-item-picture"
    />
  );
}

// Drawn again only when its post changes, not on every key typed into the search field.
const PostItem = memo(function PostItem({ post, height }: { post: PostRecord; height: number }) {
  const navigation = useRootNavigation();
  const imageUrl = postImageUrl(post, config.clubSiteBase);
  const meta = listMetaLine(post);
  const title = postPlainTitle(post);
  // Texts start at the start side of the interface, whatever language the post is in.
  const align = useStartTextAlign();
  return (
    <Pressable
      onPress={() => navigation.push('NewsDetails', { id: shelvePost(post) })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.item, { height }, pressed && styles.itemPressed]}
      testID="news-item"
    >
      <PostPicture url={imageUrl} />
      <View style={[styles.itemText, { maxHeight: height - 2 * ROW_PADDING }]}>
        <Text style={styles.itemTitle} numberOfLines={2} ellipsizeMode="tail" testID="news-item-title">
          {title}
        </Text>
        {meta ? (
          <Text style={[styles.meta, align]} numberOfLines={1} ellipsizeMode="tail">
            {meta}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  refreshStrip: { height: 0, zIndex: 1 },
  refreshBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: REFRESH_BAR_HEIGHT,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreGrow: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  moreNotice: { marginTop: 12, marginHorizontal: 16, textAlign: 'center', fontSize: 14, color: colors.grey },
  moreProgress: { height: 64, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: TEXT_COLOUR },
  searchField: {
    color: colors.white,
    fontSize: 18,
    paddingVertical: 8,
    // The ground reaches into the slot's inset, so the text stands where the title stands.
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: 4,
    backgroundColor: SEARCH_GROUND,
    borderWidth: 0,
    // The browser draws a focus ring around inputs; the bar is the field's frame here.
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: ROW_PADDING },
  itemPressed: { backgroundColor: PRESSED_COLOUR },
  thumbnail: { width: PICTURE_SIDE, height: PICTURE_SIDE, marginEnd: 16, backgroundColor: PICTURE_GROUND },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  crest: { width: 48, height: 48 },
  // Whatever a post's texts, the row keeps its height.
  itemText: { flex: 1, overflow: 'hidden' },
  // The title's box hugs it at the start side of the interface, and its lines align by their own
  // script: a clamped text aligned against its script loses its "…" in the browser (Chromium), so
  // one line of either script stands at the start, and two fill the row.
  itemTitle: { fontSize: 16, color: TEXT_COLOUR, alignSelf: 'flex-start' },
  meta: { fontSize: 12, fontWeight: 'normal', color: colors.grey, marginTop: 4 },
  more: { marginHorizontal: 16, marginVertical: 12 },
});
