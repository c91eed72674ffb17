import { useEffect, useState } from 'react';

import { config } from '@/tables/config';
import { useRootNavigation } from '@/tables/stack';
import { isLinkOf, postLinkKey, resolvePostLink } from '@/core/posts/post_link';
import { postLink } from '@/core/posts/post_record';
import { shelvedPost, shelvePost } from '@/core/posts/post_shelf';
import { httpFetch } from '@/platform/http';
import { debugLog, errorText } from '@/platform/log';

type Stack = ReturnType<ReturnType<typeof useRootNavigation>['getState']>;

/**
 * Whether an article below this page on the stack is the post of the address: its "read it on the
 * club website" links lead to the site's own page of it, not back to the app's article.
 */
function cameFromItsArticle(stack: Stack | undefined, address: string): boolean {
  return (stack?.routes ?? []).slice(0, stack?.index ?? 0).some((route) => {
    if (route.name !== 'NewsDetails') return false;
    const post = shelvedPost((route.params as { id?: string } | undefined)?.id ?? '');
    return post !== null && isLinkOf(postLink(post), address);
  });
}

/**
 * A link to the club's site, on its way to the page it opens: the app's own article when it is a
 * post's (the page is replaced by the article, whose address is the one to share), else the web
 * page as before. Only a link that may be a post is asked about; the rest is a web page at once.
 */
export function usePostLinkState(address: string, onMaybePost?: () => void): 'resolving' | 'web' {
  const navigation = useRootNavigation();
  const [shown, setShown] = useState(() =>
    postLinkKey(address, config.clubSiteBase) === null || cameFromItsArticle(navigation.getState(), address)
      ? ('web' as const)
      : ('resolving' as const),
  );
  useEffect(() => {
    if (shown !== 'resolving') return;
    onMaybePost?.();
    let live = true;
    void resolvePostLink({
      address,
      clubSiteBase: config.clubSiteBase,
      fetch: httpFetch,
      log: debugLog,
      errorText,
    }).then((found) => {
      if (!live) return;
      if (found.kind === 'post') navigation.replace('NewsDetails', { id: shelvePost(found.post) });
      else setShown('web');
    });
    return () => {
      live = false;
    };
    // Each address is resolved once; the page is drawn afresh for another (its key).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return shown;
}
