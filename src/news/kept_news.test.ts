/*
 * Checks the kept first page on its way to stored text and back, through a key-value store held in
 * memory, and the wording of its fetch time in English and Arabic. Text that cannot be used has to
 * come back as null, never as an exception.
 */
import { ar } from '../texts/ar';
import { en } from '../texts/en';
import {
  keptNewsFromText,
  keptNewsStoreIn,
  keptNewsText,
  keptPostById,
  keptTimeText,
  type TextStore,
} from './kept_news';

describe('the kept first page', () => {
  const kept = { fetchedAt: 1_766_239_500_000, posts: [{ id: 2000, title: { rendered: 'Derby' } }] };

  it('reads back what was kept', () => {
    expect(keptNewsFromText(keptNewsText(kept))).toEqual(kept);
  });

  // Each case stops at a different guard. The 20 characters end inside the `fetchedAt` key, so
  // JSON.parse throws; `"text"` parses, but to a string; `posts: {}` passes the object check and
  // fails Array.isArray.
  it.each([
    ['nothing kept', null],
    ['a write cut short', keptNewsText(kept).slice(0, 20)],
    ['another format', JSON.stringify({ version: 2, fetchedAt: 1, posts: [] })],
    ['no time', JSON.stringify({ version: 1, posts: [] })],
    ['no list', JSON.stringify({ version: 1, fetchedAt: 1, posts: {} })],
    ['not an object', '"text"'],
  ])('passes over %s', (_case, text) => expect(keptNewsFromText(text)).toBeNull());

  it('drops entries that are not posts', () => {
    // An array is also of type `object`, so `[]` needs a check of its own. `{ id: 1 }` stays
    // although it has no title: the fields of a post are not checked.
    const text = JSON.stringify({ version: 1, fetchedAt: 1, posts: [null, 3, [], { id: 1 }] });
    expect(keptNewsFromText(text)?.posts).toEqual([{ id: 1 }]);
  });

  it('keeps the page as one entry of a key-value store, and reads a damaged entry as none', async () => {
    const entries = new Map<string, string>();
    const store: TextStore = {
      getString: async (key) => entries.get(key) ?? null,
      setString: async (key, value) => void entries.set(key, value),
    };
    const keptNews = keptNewsStoreIn(store);
    await expect(keptNews.read()).resolves.toBeNull();
    await keptNews.write(kept);
    // Pins the key: under another one, pages already kept on devices would no longer be found.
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

describe('keptTimeText', () => {
  it('says when an offline list was fetched, in local time', () => {
    // Built from local parts (month 11 is December) and read back with local getters, so the
    // expected text holds in any time zone.
    const fetchedAt = new Date(2026, 11, 20, 14, 5).getTime();
    expect(en.news.offline(keptTimeText(fetchedAt, en.news))).toBe('Offline — news from 20 Dec, 14:05');
    expect(ar.news.offline(keptTimeText(fetchedAt, ar.news))).toBe('غير متصل — أخبار من 20 ديسمبر، 14:05');
  });
});
