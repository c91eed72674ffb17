import type { FetchAnswer, FetchFunction } from '@/core/posts/posts_api';
import { postsUrl } from '@/core/posts/posts_url';
import { config } from '@/tables/config';
import { httpFetch } from './http';

/*
 * In the browser the feed's code comes with the late chunk (src/app/late_chunk/), which on a slow
 * network is seconds behind the first screen. A news address or a tap on News asks for the feed's
 * first page at once, from the first screen; the feed, once it has come, takes that answer for
 * its own first request rather than asking again.
 */
interface EarlyRequest {
  url: string;
  answer: Promise<FetchAnswer>;
}

declare global {
  interface Window {
    /** The feed's first page, asked for by index.html's own script (a news address, a News tap). */
    __earlyNews?: EarlyRequest;
  }
}

/**
 * On a news address, or on a tap on News on its screen, index.html has asked already
 * (scripts/static_page_frames.js): that answer is the feed's, if it is for the feed's own address.
 */
function askedByThePage(): EarlyRequest | null {
  const asked = typeof window === 'undefined' ? undefined : window.__earlyNews;
  if (!asked) return null;
  delete window.__earlyNews;
  return asked.url === postsUrl(config.clubSiteBase, 1, '') ? asked : null;
}

let early: EarlyRequest | null = null;

/** The page's own request, if it has made one by now (a News tap on its screen comes any time). */
function takeThePages(): void {
  early ??= askedByThePage();
}

/** The feed has asked for its first page itself: an early request would go unread. */
let feedAsked = false;

/** Asks for the plain feed's first page now, once, unless the feed has asked for it already. */
export function askForNewsEarly(): void {
  takeThePages();
  if (early || feedAsked) return;
  const url = postsUrl(config.clubSiteBase, 1, '');
  const answer = httpFetch(url, {
    // The feed's own time limit runs from its request (newsFetch) and ends the wait there.
    signal: new AbortController().signal,
    credentials: 'omit',
    redirect: 'follow',
  });
  // Read by the feed, or by nobody; a failure is the feed's to report.
  answer.catch(() => {});
  early = { url, answer };
}

/** The feed's HTTP client: the early answer for the request it stands for, once; else a new one. */
export const newsFetch: FetchFunction = (url, init) => {
  if (!feedAsked) takeThePages();
  feedAsked = true;
  const waiting = early;
  if (!waiting || waiting.url !== url) return httpFetch(url, init);
  early = null;
  return new Promise<FetchAnswer>((resolve, reject) => {
    init.signal.addEventListener('abort', () => reject(init.signal.reason), { once: true });
    waiting.answer.then(resolve, reject);
  });
};
