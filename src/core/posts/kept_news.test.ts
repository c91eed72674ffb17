/*
 * Takes pages of posts to their stored text and back, alone and through a store held in memory,
 * and checks what is lost on the way and what must not be. Damaged texts have to read as null, and
 * a page over its byte bound has to lose posts from the end. The trimming is judged by the
 * `post_record` readers: they must give the same for a kept post as for the full one. The last
 * suites check the fetch time and the notice shown with it.
 */
import { ar } from '@/texts/ar';
import { en } from '@/texts/en';
import {
  keptNewsFromText,
  keptNewsStoreIn,
  keptNewsText,
  keptPostById,
  keptNewsNotice,
  keptTimeText,
  MAX_KEPT_BYTES,
  type TextStore,
} from './kept_news';
import {
  postAuthorName,
  postContentHtml,
  postDate,
  postImageUrl,
  postLink,
  postTitleHtml,
} from './post_record';

describe('the kept first page', () => {
  // Holds only members that `keptPostRecord` keeps (`id`, `title.rendered`), so the round trip can
  // be compared whole; an excerpt here would be dropped and `toEqual` would fail.
  const kept = { fetchedAt: 1_766_239_500_000, posts: [{ id: 2000, title: { rendered: 'Derby' } }] };

  it('reads back what was kept', () => {
    expect(keptNewsFromText(keptNewsText(kept))).toEqual(kept);
  });

  // The cases go through the checks of `keptNewsFromText`. The first 20 characters end inside the
  // `fetchedAt` key, so `JSON.parse` throws; 9e15 is a finite number, but past 8.64e15 ms, the
  // last time a `Date` can hold.
  it.each([
    ['nothing kept', null],
    ['a write cut short', keptNewsText(kept).slice(0, 20)],
    ['another format', JSON.stringify({ version: 2, fetchedAt: 1, posts: [] })],
    ['no time', JSON.stringify({ version: 1, posts: [] })],
    ['no list', JSON.stringify({ version: 1, fetchedAt: 1, posts: {} })],
    ['not an object', '"text"'],
    ['a time out of the range of dates', JSON.stringify({ version: 1, fetchedAt: 9e15, posts: [] })],
    ['a time that is not a number', '{"version":1,"fetchedAt":"yesterday","posts":[]}'],
  ])('passes over %s', (_case, text) => expect(keptNewsFromText(text)).toBeNull());

  it('drops entries that are not posts', () => {
    // `typeof` says "object" of null and of `[]` too, so each needs its own test in the filter.
    // The post without a title stays: its members are not checked on reading.
    const text = JSON.stringify({ version: 1, fetchedAt: 1, posts: [null, 3, [], { id: 1 }] });
    expect(keptNewsFromText(text)?.posts).toEqual([{ id: 1 }]);
  });

  it('keeps the page as one entry of a key-value store, and reads a damaged entry as none', async () => {
    const entries = new Map<string, string>();
    const store: TextStore = {
      getString: async (key) => entries.get(key) ?? null,
      // `Map.set` answers the map; `void` drops it, so that the promise is one of nothing, as
      // `TextStore` asks.
      setString: async (key, value) => void entries.set(key, value),
    };
    const keptNews = keptNewsStoreIn(store);
    await expect(keptNews.read()).resolves.toBeNull();
    await keptNews.write(kept);
    // The key is written out instead of taken from `KEPT_NEWS_KEY`: after a change of key, pages
    // already on devices would no longer be found.
    expect([...entries.keys()]).toEqual(['news.firstPage']);
    await expect(keptNews.read()).resolves.toEqual(kept);
    entries.set('news.firstPage', '{"version":1');
    await expect(keptNews.read()).resolves.toBeNull();
  });

  it('finds an article of the kept page by its id', () => {
    expect(keptPostById(kept, 2000)).toBe(kept.posts[0]);
    expect(keptPostById(kept, 1999)).toBeNull();
    expect(keptPostById(null, 2000)).toBeNull();
  });
});

describe('the size of the kept page', () => {
  // The id in the body makes each post's content its own, so posts that changed places would show.
  // The text is ASCII, so `size` counts bytes as well as letters.
  const body = (id: number, size: number) => `<p id="p${id}">${'a'.repeat(size)}</p>`;
  /** A post as WordPress sends it with `_embed`: far more than the app reads. */
  const wordpressPost = (id: number, bodySize: number) => ({
    id,
    date: '2024-03-05T14:22:10',
    date_gmt: '2024-03-05T11:22:10',
    guid: { rendered: `https://club.example/?p=${id}` },
    link: `https://club.example/post-${id}/`,
    title: { rendered: `Post ${id}` },
    content: { rendered: body(id, bodySize), protected: false },
    excerpt: { rendered: '<p>An excerpt of the post</p>'.repeat(40), protected: false },
    _links: { self: [{ href: `https://club.example/wp-json/wp/v2/posts/${id}` }] },
    _embedded: {
      author: [{ id: 2, name: 'عمر القحطاني', description: 'x'.repeat(5_000), avatar_urls: {} }],
      'wp:featuredmedia': [
        {
          source_url: `https://club.example/media/${id}.jpg`,
          media_details: { sizes: { large: { source_url: 'x'.repeat(20_000) } } },
        },
      ],
      'wp:term': [[{ id: 1, name: 'News' }]],
    },
  });

  it('keeps of each post only what the list and its article read, and reads the same from it', () => {
    const page = Array.from({ length: 10 }, (_, i) => wordpressPost(2000 - i, 2_000));
    const text = keptNewsText({ fetchedAt: 1, posts: page });
    const read = keptNewsFromText(text)!.posts;
    expect(read).toHaveLength(10);
    for (const [i, post] of page.entries()) {
      const kept = read[i]!;
      // The readers' results are compared, not the records, which differ by design: the kept one
      // has no excerpt, links or terms. A reader of a further member belongs in this list, and
      // that member in `keptPostRecord`.
      for (const reader of [postTitleHtml, postContentHtml, postLink, postDate, postAuthorName]) {
        expect(reader(kept)).toEqual(reader(post));
      }
      expect(postImageUrl(kept, 'https://club.example')).toBe(postImageUrl(post, 'https://club.example'));
      expect(kept.id).toBe(post.id);
    }
    // A full post here is some 28,000 characters, mostly the author's description and the
    // picture's sizes, against about 2,200 kept.
    expect(Buffer.byteLength(text)).toBeLessThan(JSON.stringify(page).length / 4);
  });

  it('holds within what Android reads back, keeping the posts from the top that fit', () => {
    // Ten long articles of 300 kB each, Arabic text among them (two bytes a letter).
    const page = Array.from({ length: 10 }, (_, i) => ({
      ...wordpressPost(2000 - i, 300_000),
      title: { rendered: 'الفوز في الديربي' },
    }));
    const text = keptNewsText({ fetchedAt: 1, posts: page });
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(MAX_KEPT_BYTES);
    // Guards the constant itself: 1,048,576 bytes now, where three quarters of a 2 MB window are
    // 1,572,864.
    expect(MAX_KEPT_BYTES).toBeLessThanOrEqual(2 * 1024 * 1024 * 0.75);
    const read = keptNewsFromText(text)!;
    // Three bodies take about 900,000 bytes; a fourth would bring the text to 1.2 million, past
    // the bound of 1,048,576, so the loop stops there.
    expect(read.posts.map((post) => post.id)).toEqual([2000, 1999, 1998]);
  });

  it('counts bytes as UTF-8 does, at the bound exactly', () => {
    // Seven Arabic letters of 2 bytes, a space and an emoji of 4 make 19 bytes, but only 10 UTF-16
    // units; a count by `length` would let too much through.
    const post = { id: 1, title: { rendered: 'الديربي 🏆' } };
    const whole = keptNewsText({ fetchedAt: 1, posts: [post] });
    const size = Buffer.byteLength(whole, 'utf8');
    expect(keptNewsFromText(keptNewsText({ fetchedAt: 1, posts: [post] }, size))!.posts).toHaveLength(1);
    // One byte short leaves out the only post, yet the text is still a valid page with an empty
    // list, not null.
    expect(keptNewsFromText(keptNewsText({ fetchedAt: 1, posts: [post] }, size - 1))!.posts).toHaveLength(0);
  });

  it('counts the comma between two posts, so the page never passes its bound', () => {
    const posts = [1, 2].map((id) => ({ id, title: { rendered: `Post ${id}` } }));
    const size = Buffer.byteLength(keptNewsText({ fetchedAt: 1, posts }), 'utf8');
    // Each post's text and the empty page's are 38 bytes, so with the comma the whole is 115. At a
    // bound of 114 the second post costs 39 on top of 76 and is left out; without the comma
    // counted it would go in and the text would be a byte too long.
    for (const [bound, kept] of [
      [size, 2],
      [size - 1, 1],
    ] as const) {
      const text = keptNewsText({ fetchedAt: 1, posts }, bound);
      expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(bound);
      expect(keptNewsFromText(text)!.posts).toHaveLength(kept);
    }
  });
});

describe('keptTimeText', () => {
  it('never says "NaN" of a time out of the range of dates', () => {
    // An invalid date gives NaN for its day and hours, and `months[NaN]` is undefined;
    // `keptTimeText` answers an empty text before it gets that far.
    expect(keptTimeText(9e15, en.news)).not.toMatch(/NaN|undefined/);
    expect(keptTimeText(Number.NaN, ar.news)).not.toMatch(/NaN|undefined/);
  });
});

describe('keptNewsNotice', () => {
  // Month 11 is December. The time is built from local parts and read back by local getters, so
  // "14:05" holds in whatever time zone the tests run.
  const fetchedAt = new Date(2026, 11, 20, 14, 5).getTime();
  it.each([
    ['en', 'no network', false, 'Offline — news from 20 Dec, 14:05'],
    ['ar', 'no network', false, 'غير متصل — أخبار من 20 ديسمبر، 14:05'],
    [
      'en',
      "a network, but the club's site not answering",
      true,
      "The club's site cannot be reached — news from 20 Dec, 14:05",
    ],
    [
      'ar',
      "a network, but the club's site not answering",
      true,
      'تعذّر الوصول إلى موقع النادي — أخبار من 20 ديسمبر، 14:05',
    ],
  ])(
    'in %s, with %s, says so and when the kept news was fetched (local time)',
    (language, _case, unreachable, text) => {
      expect(keptNewsNotice(fetchedAt, unreachable, language === 'ar' ? ar.news : en.news)).toBe(text);
    },
  );
});
