import { postIdentity, type PostRecord } from '@/core/posts/post_record';
import { isPastLastPage, type PostsPage } from '@/core/posts/posts_api';

/**
 * `incoming` without the posts that `shown` (or an earlier one of `incoming`) already holds, by
 * post id: WordPress counts its pages from the newest post, so a post published while the reader
 * pages on pushes the last posts of a page read onto the next one.
 */
export function newPosts(shown: readonly PostRecord[], incoming: readonly PostRecord[]): PostRecord[] {
  const seen = new Set<string>();
  for (const post of shown) {
    const identity = postIdentity(post);
    if (identity !== null) seen.add(identity);
  }
  return incoming.filter((post) => {
    const identity = postIdentity(post);
    if (identity === null) return true;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/** How asking for the next page came out. */
export type NextPage =
  /** Posts not on screen yet, and the page number the list has now reached. */
  | { kind: 'posts'; posts: PostRecord[]; page: number; total: number | null }
  /**
   * The feed has nothing after the list: past its last page (`answer` is WordPress's answer to
   * that), or nothing there that is new.
   */
  | { kind: 'end'; answer?: unknown };

// Pages asked for in one press when each brings only posts already on screen (many posts
// published while the reader read): past that the press ends and the next one goes on.
const MAX_PAGES_PER_PRESS = 3;

/**
 * The posts after a list that holds pages 1 to `page - 1`. The request stays WordPress's own
 * `page=N`; what moves under it is mended here:
 *
 * - posts published meanwhile push posts already shown onto page N: they are passed over (and
 *   when a whole page is such posts, the page after it is asked for);
 * - posts taken down meanwhile pull as many posts of page N back onto page N - 1, where the
 *   reader would never see them. The site then counts fewer posts than it did with the page
 *   before (X-WP-Total), and page N - 1 is asked for again and its new posts come first.
 */
export async function fetchNextPosts({
  fetchPage,
  page,
  query,
  shown,
  previousTotal,
}: {
  fetchPage: (page: number, query: string) => Promise<PostsPage>;
  page: number;
  query: string;
  shown: readonly PostRecord[];
  /** X-WP-Total as it came with the list's last page; null when unknown. */
  previousTotal: number | null;
}): Promise<NextPage> {
  let total = previousTotal;
  for (let asked = 0, current = page; ; asked += 1, current += 1) {
    let answer: PostsPage;
    try {
      answer = await fetchPage(current, query);
    } catch (error) {
      if (isPastLastPage(error)) return { kind: 'end', answer: error };
      throw error;
    }
    let pulledBack: PostRecord[] = [];
    if (total !== null && answer.total !== null && answer.total < total && current > 1) {
      pulledBack = (await fetchPage(current - 1, query)).posts;
    }
    if (answer.total !== null) total = answer.total;
    const posts = newPosts(shown, [...pulledBack, ...answer.posts]);
    if (posts.length > 0) return { kind: 'posts', posts, page: current, total };
    const lastPage = answer.elements === 0 || (answer.totalPages !== null && current >= answer.totalPages);
    if (lastPage) return { kind: 'end' };
    // A page of things that are not posts is a page all the same: the next press goes past it.
    const onlyShownPosts = answer.posts.length > 0;
    if (!onlyShownPosts || asked + 1 >= MAX_PAGES_PER_PRESS) {
      return { kind: 'posts', posts: [], page: current, total };
    }
  }
}
