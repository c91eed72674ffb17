import { fetch as expoFetch } from 'expo/fetch';

import type { FetchFunction } from '@/core/posts/posts_api';

/**
 * The HTTP client on the phone: Expo's fetch (the global fetch too, unless a build turns back to
 * React Native's), named here so the news never falls back to React Native's own, which hands
 * over a whole answer at once: a huge one would be in memory before anything could stop it.
 * Expo's streams the body and honours `credentials` and `redirect`.
 */
export const httpFetch: FetchFunction = (url, init) => expoFetch(url, init);
