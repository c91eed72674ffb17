import { useCallback, useEffect, useState } from 'react';

import { config } from '@/tables/config';
import { keptNewsStoreIn } from '@/core/posts/kept_news';
import { fetchPost, lookUpPost, type PostLookup } from '@/core/posts/post_by_id';
import { shelvedPost, shelvePost } from '@/core/posts/post_shelf';
import { httpFetch } from '@/platform/http';
import { debugLog, errorText } from '@/platform/log';
import { deviceStore } from '@/platform/preferences';

export type Found = { kind: 'loading' } | PostLookup;

function findPost(key: string): Promise<PostLookup> {
  return lookUpPost({
    key,
    fetchPost: (id) => fetchPost({ clubSiteBase: config.clubSiteBase, id, fetch: httpFetch }),
    readKept: () => keptNewsStoreIn(deviceStore).read(),
    log: debugLog,
    errorText,
  });
}

/** The article page's own state: the post of its address, looked up until found or failed. */
export function useNewsDetailsByIdState(id: string): { found: Found; retry: () => void } {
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
    void findPost(id).then((lookup) => {
      if (!live) return;
      if (lookup.kind === 'post') shelvePost(lookup.post);
      setFound(lookup);
    });
    return () => {
      live = false;
    };
    // `found` only starts a lookup when it turns to loading, which the id and Retry do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);

  return { found, retry };
}
