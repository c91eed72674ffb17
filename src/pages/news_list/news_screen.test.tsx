/*
 * Renders the news list's view from hand-made feed states and checks what the reader sees and
 * which feed call each press, pull or submit makes. No feed runs behind the view: a plain object
 * with mock actions stands in for it, so pressing something records a call but changes nothing on
 * screen. A typical test builds posts, puts them in a state, renders that with the app's providers
 * and then queries the screen, in English or in Arabic. The one test that needs the list to change
 * while it is mounted wraps the view in a small component with state of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { config } from '@/tables/config';
import type { PageProps } from '@/tables/stack';
import type { PostRecord } from '@/core/posts/post_record';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { NewsListView } from './news_screen';
import type { NewsScreenStateHandle } from './use_news_screen_state';

// Storage outlives a single test, so whatever one test leaves there would be present when the next
// one starts.
beforeEach(() => AsyncStorage.clear());
// Puts the real console.log back after the tests that silence it, also when one of them fails
// halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread over the top level only: a test that passes `_embedded` with just an
 * author thereby drops the picture too. An explicit `undefined` also wins over the default, which
 * is how a field is taken away. Rows are keyed by the post's id, so lists of several posts need an
 * id for each.
 */
function post(overrides: PostRecord = {}): PostRecord {
  return {
    id: 1,
    date: '2024-03-05T14:22:10',
    link: 'https://club.example/2024/03/derby/',
    title: { rendered: 'Derby day &#8211; the city is ours' },
    content: { rendered: '<p>Full time.</p>' },
    _embedded: {
      author: [{ id: 2, name: 'Club Media' }],
      'wp:featuredmedia': [{ source_url: 'https://club.example/media/derby.jpg' }],
    },
    ...overrides,
  };
}

/**
 * The default is a feed that has loaded and found nothing, so a test names only what differs from
 * that. Each call makes new mocks, and call counts therefore start at zero.
 */
function feedState(fields: Partial<NewsScreenStateHandle> = {}): NewsScreenStateHandle {
  return {
    posts: [],
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    isSearching: false,
    currentPage: 1,
    searchInput: '',
    fetchedAt: null,
    isOffline: false,
    siteUnreachable: false,
    notice: null,
    fetchNews: jest.fn(),
    loadMore: jest.fn(),
    refresh: jest.fn(),
    searchNews: jest.fn(),
    toggleSearch: jest.fn(),
    setSearchInput: jest.fn(),
    ...fields,
  };
}

/**
 * Stands in for the article page and prints the id it was opened with, so a test can tell which
 * post was passed on.
 */
function ArticleProbe({ route }: PageProps<'NewsDetails'>) {
  return <Text>{`article ${route.params.id}`}</Text>;
}

async function renderList(state: NewsScreenStateHandle, language?: LanguageProvider) {
  const view = await renderWithProviders(<NewsListView state={state} />, {
    language,
    pages: { NewsDetails: ArticleProbe },
  });
  // The empty act lets promises that settle just after the first draw apply their updates before
  // the test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Waits for the provider's own loading before it sets Arabic, so the two do not overlap.
 */
async function arabic(): Promise<LanguageProvider> {
  const language = new LanguageProvider();
  await language.loaded;
  await language.setLanguage('ar');
  return language;
}

describe('news list body', () => {
  it('while loading shows only the progress indicator, and the search action already', async () => {
    // A post is given along with `isLoading` on purpose: loading has to win even when there is a
    // list to draw.
    await renderList(feedState({ isLoading: true, posts: [post()] }));
    expect(screen.getByTestId('news-progress')).toBeTruthy();
    expect(screen.queryByTestId('news-list')).toBeNull();
    expect(screen.queryByText('No news available')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
  });

  // The table holds the function `arabic` rather than its result, so the provider is made inside
  // the test, after storage has been cleared.
  it.each([
    ['English', undefined],
    ['Arabic', arabic],
  ])('an empty list says "No news available" in %s too, without "More"', async (_case, language) => {
    await renderList(feedState(), language ? await language() : undefined);
    expect(screen.getByText('No news available')).toBeTruthy();
    expect(screen.queryByTestId('news-more')).toBeNull();
    expect(screen.queryByTestId('news-progress')).toBeNull();
  });

  it('a page of 10 posts is a list of the 10, drawn in one go, and "More" after them', async () => {
    const posts = Array.from({ length: 10 }, (_, i) => post({ id: i + 1 }));
    // No layout event is fired, so the list still counts as not laid out and its first draw takes
    // NEWS_PAGE_SIZE rows.
    await renderList(feedState({ posts }));
    expect(screen.getByTestId('news-list').props.data).toEqual(posts);
    expect(screen.getAllByTestId('news-item')).toHaveLength(10);
    expect(screen.getByTestId('news-more')).toBeTruthy();
  });

  it('ends with "More", which asks for the next page', async () => {
    const state = feedState({ posts: [post({ id: 1 }), post({ id: 2 })] });
    await renderList(state);
    expect(screen.getAllByTestId('news-item')).toHaveLength(2);
    await fireEvent.press(screen.getByText('More'));
    expect(state.loadMore).toHaveBeenCalledTimes(1);
  });

  it('labels "More" in Arabic', async () => {
    await renderList(feedState({ posts: [post()] }), await arabic());
    expect(screen.getByText('المزيد')).toBeTruthy();
    expect(screen.getByText('الأخبار')).toBeTruthy();
  });
});

// Each part of a meta line is a run of its own direction (first-strong isolate … pop).
const iso = (text: string) => `\u2068${text}\u2069`;

describe('news list item', () => {
  // The last column is the whole expected line, or null where no line may be drawn at all. A
  // missing part takes its "•" with it. In the row with a zone, 23:30 at -02:00 is 01:30 UTC on
  // the next day, so 6 March is expected although the string says the 5th.
  it.each<[string, PostRecord, string | null]>([
    ['author and date', post(), `${iso('Club Media')} • ${iso('2024-03-05')}`],
    ['no author', post({ _embedded: {} }), iso('2024-03-05')],
    [
      'an author that is an error object',
      post({ _embedded: { author: [{ code: 'rest_user_invalid_id', message: 'Invalid user ID.' }] } }),
      iso('2024-03-05'),
    ],
    ['no date', post({ date: undefined }), iso('Club Media')],
    ['a date that is not a date', post({ date: 'soon' }), iso('Club Media')],
    [
      'a date with a zone',
      post({ date: '2024-03-05T23:30:00-02:00' }),
      `${iso('Club Media')} • ${iso('2024-03-06')}`,
    ],
    ['a date without time', post({ date: '2024-03-05' }), `${iso('Club Media')} • ${iso('2024-03-05')}`],
    [
      'an Arabic author in the English interface',
      post({ _embedded: { author: [{ name: 'سارة' }] } }),
      `${iso('سارة')} • ${iso('2024-03-05')}`,
    ],
    ['neither author nor date', post({ date: null, _embedded: undefined }), null],
  ])('meta line with %s', async (_case, record, meta) => {
    await renderList(feedState({ posts: [record] }));
    // Collects the contents of the row's text nodes in drawing order. Comparing the full array
    // also catches an extra or empty text, which a search for the meta line alone would miss.
    const texts = screen
      .getAllByTestId('news-item')[0]!
      .queryAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(
      meta === null ? ['Derby day – the city is ours'] : ['Derby day – the city is ours', meta],
    );
  });

  it('shows the plain title on at most two lines', async () => {
    // The dash is escaped twice: `&amp;#8211;` gives `&#8211;`, and that gives "–". Decoding once
    // would leave the entity in the title, and the `<b>` tags have to go as well.
    await renderList(
      feedState({ posts: [post({ title: { rendered: 'Pre-season &amp;#8211; <b>tickets</b>' } })] }),
    );
    const title = screen.getByText('Pre-season – tickets');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it.each<[string, PostRecord, string]>([
    ['the featured picture', post(), 'https://club.example/media/derby.jpg'],
    [
      'no featured media',
      post({ _embedded: { author: [{ name: 'A' }] } }),
      `${config.clubSiteBase}/favicon.ico`,
    ],
    [
      'a media entry without source_url',
      post({ _embedded: { 'wp:featuredmedia': [{ code: 'rest_post_invalid_id' }] } }),
      `${config.clubSiteBase}/favicon.ico`,
    ],
    ['no _embedded', post({ _embedded: undefined }), `${config.clubSiteBase}/favicon.ico`],
  ])('shows %s as an 80 × 80 cover picture, kept on disk for offline', async (_case, record, url) => {
    await renderList(feedState({ posts: [record] }));
    const picture = screen.getByTestId('news-item-picture');
    // The source may be one object or an array of them; wrapping and flattening gives the first
    // one either way.
    expect([picture.props.source].flat()[0]).toMatchObject({ uri: url });
    expect(picture.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'disk' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 80, height: 80 });
  });

  it("reports a picture that cannot be loaded to the error hook and puts the club's crest in its square", async () => {
    // The mock keeps the report out of the test output and records its lines for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderList(feedState({ posts: [post()] }));
    await fireEvent(screen.getByTestId('news-item-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(log.mock.calls[0]).toEqual([
      'Caught UI error: Could not load picture https://club.example/media/derby.jpg',
    ]);
    // Only the start is compared, because the trace itself changes with the code and the place it
    // runs in.
    expect(log.mock.calls[1]?.[0]).toMatch(/^Stack trace: /);
    expect(screen.queryByTestId('news-item-picture')).toBeNull();
    const placeholder = screen.getByTestId('news-item-placeholder');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 80, height: 80 });
  });

  it('keeps each row with its post when posts come in at the top: a crest stays with its post', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const derby = post({ id: 1 });
    // Does nothing until the effect in `Feed` replaces it with the state setter, which lets the
    // test change the posts from outside the component.
    let show: (posts: PostRecord[]) => void = () => {};
    function Feed() {
      const [posts, setPosts] = useState([derby]);
      useEffect(() => {
        show = setPosts;
      }, []);
      return <NewsListView state={feedState({ posts })} />;
    }
    await renderWithProviders(<Feed />);
    await fireEvent(screen.getByTestId('news-item-picture'), 'error', { nativeEvent: { error: '404' } });
    const fresh = post({
      id: 2,
      title: { rendered: 'Breaking' },
      _embedded: { 'wp:featuredmedia': [{ source_url: 'https://club.example/media/new.jpg' }] },
    });
    // `derby` moves from place 0 to place 1 and keeps its key, so its row moves along with the
    // failed picture it remembers. Keyed by place, the row at 1 would be a new one without that
    // memory and would try the picture again, and the crest expected below would be missing.
    await act(async () => show([fresh, derby]));
    const [first, second] = screen.getAllByTestId('news-item');
    // The new post at the top draws its own picture; the post that had none keeps its crest.
    expect(within(first!).getByTestId('news-item-picture').props.source).toEqual([
      { uri: 'https://club.example/media/new.jpg' },
    ]);
    expect(within(second!).getByTestId('news-item-placeholder')).toBeTruthy();
  });

  it('opens the article of the tapped post', async () => {
    await renderList(feedState({ posts: [post({ id: 1 }), post({ id: 2 })] }));
    await fireEvent.press(screen.getAllByTestId('news-item')[1]!);
    // The article is awaited, since the navigation need not have drawn it when the press returns.
    expect(await screen.findByText('article 2')).toBeTruthy();
  });
});

describe('news search bar', () => {
  it('the search action opens search mode', async () => {
    const state = feedState();
    await renderList(state);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(state.toggleSearch).toHaveBeenCalledTimes(1);
  });

  it('in search mode shows a focused field with the hint, and a close action', async () => {
    const state = feedState({ isSearching: true, searchInput: 'Cup & League', posts: [post()] });
    await renderList(state);
    // The title's slot holds either the field or the word "News", so finding the field goes with
    // the title being absent.
    const field = screen.getByTestId('news-search-field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe('Search');
    expect(field.props.value).toBe('Cup & League');
    expect(screen.queryByText('News')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(state.toggleSearch).toHaveBeenCalledTimes(1);
  });

  it('typing only edits the text; submitting searches with the text the feed holds', async () => {
    const state = feedState({ isSearching: true, searchInput: 'Cup' });
    await renderList(state);
    const field = screen.getByTestId('news-search-field');
    await fireEvent.changeText(field, 'Cup &');
    expect(state.setSearchInput).toHaveBeenCalledWith('Cup &');
    expect(state.searchNews).not.toHaveBeenCalled();
    // The event carries a text that differs from the feed's, to show that it is ignored.
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'something else' } });
    expect(state.searchNews).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only for a call that got none, so neither the event
    // nor its text is handed on.
    expect(state.searchNews).toHaveBeenCalledWith();
  });

  it('has the Arabic hint and labels in Arabic', async () => {
    await renderList(feedState({ isSearching: true }), await arabic());
    expect(screen.getByTestId('news-search-field').props.placeholder).toBe('بحث');
    expect(screen.getByRole('button', { name: 'إغلاق البحث' })).toBeTruthy();
  });
});

describe('refreshing and the next page', () => {
  it('pulling the list down refreshes it', async () => {
    const state = feedState({ posts: [post()] });
    await renderList(state);
    const list = screen.getByTestId('news-list');
    // The pull is made by calling the control's own handler, as the control is a prop of the list.
    // It exists only off the web, where the top bar has a refresh button instead.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(state.refresh).toHaveBeenCalledTimes(1);
    // The control follows the feed's `isRefreshing`, not the pull itself, and the mock leaves that
    // false.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the refresh under way on the pulled list', async () => {
    await renderList(feedState({ posts: [post()], isRefreshing: true }));
    expect(screen.getByTestId('news-list').props.refreshControl.props.refreshing).toBe(true);
  });

  it.each([
    ['English', undefined, 'Loading more news'],
    ['Arabic', arabic, 'جارٍ تحميل المزيد من الأخبار'],
  ])(
    'while the next page comes, keeps the list and puts progress where "More" was (%s)',
    async (_case, language, label) => {
      await renderList(
        feedState({ posts: [post({ id: 1 }), post({ id: 2 })], isLoadingMore: true }),
        language ? await language() : undefined,
      );
      expect(screen.getAllByTestId('news-item')).toHaveLength(2);
      // With the button gone, the reader cannot ask for a further page while one is coming.
      expect(screen.queryByTestId('news-more')).toBeNull();
      // This is the progress that replaces the whole list, which belongs to the first load and
      // must not appear here.
      expect(screen.queryByTestId('news-progress')).toBeNull();
      expect(screen.getByTestId('news-more-progress').props.accessibilityLabel).toBe(label);
    },
  );
});

describe('notices', () => {
  // `as const` keeps the notices as literal types; as plain strings they would not fit the state's
  // `notice` field.
  it.each([
    ['English', undefined, 'noMoreNews', 'No more news'],
    ['English', undefined, 'moreFailed', 'Could not load more news'],
    ['Arabic', arabic, 'noMoreNews', 'لا مزيد من الأخبار'],
    ['Arabic', arabic, 'moreFailed', 'تعذّر تحميل المزيد من الأخبار'],
  ] as const)('over "More", which stays (%s, %s)', async (_case, language, notice, text) => {
    await renderList(feedState({ posts: [post()], notice }), language ? await language() : undefined);
    expect(screen.getByTestId('news-more-notice').props.children).toBe(text);
    expect(screen.getByTestId('news-more')).toBeTruthy();
  });

  it.each([
    ['English', undefined, 'Could not refresh the news'],
    ['Arabic', arabic, 'تعذّر تحديث الأخبار'],
  ])('over the list that stays when a Refresh failed (%s)', async (_case, language, text) => {
    await renderList(
      feedState({ posts: [post()], notice: 'refreshFailed' }),
      language ? await language() : undefined,
    );
    expect(screen.getByTestId('news-refresh-failed').props.children).toBe(text);
    expect(screen.getAllByTestId('news-item')).toHaveLength(1);
    // A failed Refresh is told above the rows only; the place over "More" is for the outcome of
    // "More".
    expect(screen.queryByTestId('news-more-notice')).toBeNull();
  });

  // The empty page is a scroll view and not the list, so it has to draw the notices itself.
  it('over "No news available" when a Refresh of the empty list failed', async () => {
    await renderList(feedState({ notice: 'refreshFailed' }));
    expect(screen.getByText('Could not refresh the news')).toBeTruthy();
    expect(screen.getByText('No news available')).toBeTruthy();
  });

  it('none without a notice', async () => {
    await renderList(feedState({ posts: [post()] }));
    expect(screen.queryByTestId('news-more-notice')).toBeNull();
    expect(screen.queryByTestId('news-refresh-failed')).toBeNull();
  });
});

describe('the kept list offline', () => {
  // Built from local date parts (month 11 is December), so that "20 Dec, 14:05" holds whichever
  // zone the tests run in; a fixed UTC instant would shift with it.
  const fetchedAt = new Date(2026, 11, 20, 14, 5).getTime();

  // The first two columns only name the test. `siteUnreachable` picks the opening words, while the
  // time the list was fetched is the same in each row.
  it.each([
    ['English', 'it is offline', undefined, false, 'Offline — news from 20 Dec, 14:05'],
    ['Arabic', 'it is offline', arabic, false, 'غير متصل — أخبار من 20 ديسمبر، 14:05'],
    [
      'English',
      "the club's site cannot be reached",
      undefined,
      true,
      "The club's site cannot be reached — news from 20 Dec, 14:05",
    ],
    [
      'Arabic',
      "the club's site cannot be reached",
      arabic,
      true,
      'تعذّر الوصول إلى موقع النادي — أخبار من 20 ديسمبر، 14:05',
    ],
  ])(
    'in %s, says %s and when the list was fetched',
    async (_language, _case, language, siteUnreachable, notice) => {
      // `isOffline` is set in the site cases too: without it, or without `fetchedAt`, no such line
      // is drawn, whatever `siteUnreachable` says.
      await renderList(
        feedState({ posts: [post()], isOffline: true, siteUnreachable, fetchedAt }),
        language ? await language() : undefined,
      );
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getAllByTestId('news-item')).toHaveLength(1);
    },
  );

  it('says nothing while the list is fresh', async () => {
    // A fetch time alone must not raise the line, since a freshly fetched plain feed has one as
    // well.
    await renderList(feedState({ posts: [post()], fetchedAt }));
    expect(screen.queryByTestId('news-offline')).toBeNull();
  });
});
