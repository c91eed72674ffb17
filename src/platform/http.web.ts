import type { FetchFunction } from '@/core/posts/posts_api';

/** The HTTP client in the browser: its own fetch, whose answer body is a stream. */
export const httpFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);
