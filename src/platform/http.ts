import { fetch as expoFetch } from 'expo/fetch';

import type { FetchFunction } from '../news/posts_api';

/**
 * The HTTP client on the phone: Expo's fetch, whose answer body arrives as a stream (React
 * Native's own fetch hands over the whole body at once, so a huge answer would be in memory
 * before anything could stop it), and which honours `credentials` and `redirect`.
 */
export const httpFetch: FetchFunction = (url, init) => expoFetch(url, init);
