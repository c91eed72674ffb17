import { useCallback, useEffect, useState } from 'react';

import { config } from '../config';
import { keptNewsStoreIn, keptPostById } from '../news/kept_news';
import { fetchPost, parsePostId } from '../news/post_by_id';
import type { PostRecord } from '../news/post_record';
import { shelvedPost, shelvePost } from '../news/post_shelf';
import { httpFetch } from '../platform/http';
import { debugLog, errorText } from '../platform/log';
import { deviceStore } from '../platform/preferences';

export type Found = { kind: 'loading' } | { kind: 'post'; post: PostRecord } | { kind: 'failed' };

/**
 * The post of an address that no list of this run holds: asked of the club website by its id,
 * and when that fails, taken from the kept first page, so its articles open offline too.
 */
async function findPost(key: string): Promise<PostRecord> {
  const id = parsePostId(key);
  if (id === null) throw new Error(`No post with the id ${key}`);
  try {
    return await fetchPost({ clubSiteBase: config.clubSiteBase, id, fetch: httpFetch });
  } catch (error) {
    debugLog(`Error fetching news: ${errorText(error)}`);
    const kept = keptPostById(
      await keptNewsStoreIn(deviceStore)
        .read()
        .catch(() => null),
      id,
    );
    if (kept) return kept;
    throw error;
  }
}

/** The article page's own state: the post of its address, looked up until found or failed. */
export function useNewsArticleScreenState(id: string): { found: Found; retry: () => void } {
  const [found, setFound] = useState<Found>(() => {
    const post = shelvedPost(id);
    return post ? { kind: 'post', post } : { kind: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFound({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (found.kind !== 'loading') return;
    let live = true;
    findPost(id).then(
      (post) => {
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

  return { found, retry };
}
