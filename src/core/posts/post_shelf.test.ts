import type { PostRecord } from './post_record';
import { namesArticle, SHELF_SIZE, shelvedPost, shelvePost } from './post_shelf';

// Each test takes ids of its own: the shelf lives for the whole run, as in the app.
let nextId = 1000;
function posts(count: number): PostRecord[] {
  return Array.from({ length: count }, () => ({ id: nextId++, content: { rendered: '<p>body</p>' } }));
}

describe('the shelf of opened posts', () => {
  test('holds the posts last opened and lets the oldest go, however many are read', () => {
    const read = posts(SHELF_SIZE * 3);
    const keys = read.map(shelvePost);
    expect(keys.slice(0, SHELF_SIZE * 2).filter((key) => shelvedPost(key) !== null)).toEqual([]);
    keys
      .slice(SHELF_SIZE * 2)
      .forEach((key, index) => expect(shelvedPost(key)).toBe(read[SHELF_SIZE * 2 + index]));
    // A post gone from the shelf is still an article: its page looks it up by its id.
    expect(namesArticle(keys[0]!)).toBe(true);
  });

  test('keeps a post read again while later ones come, as an article still open reads it', () => {
    const [kept, ...others] = posts(SHELF_SIZE + 10);
    const keptKey = shelvePost(kept!);
    for (const post of others) {
      shelvePost(post);
      expect(shelvedPost(keptKey)).toBe(kept);
    }
    expect(shelvedPost(String(others[0]!.id))).toBeNull();
  });

  test('a post without an id names an article only while it is on the shelf', () => {
    const unnamed: PostRecord = { id: 'draft', content: { rendered: '' } };
    const key = shelvePost(unnamed);
    expect(key).toMatch(/^local-/);
    expect(shelvePost(unnamed)).toBe(key);
    expect(namesArticle(key)).toBe(true);
    posts(SHELF_SIZE).forEach(shelvePost);
    expect(shelvedPost(key)).toBeNull();
    expect(namesArticle(key)).toBe(false);
  });
});
