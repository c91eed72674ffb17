import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_NEWS_KEY, keptNewsFromText, keptNewsText, type KeptNewsStore } from '../news/kept_news';

/**
 * The kept first page of news in AsyncStorage (localStorage in the browser): one entry, read whole
 * at start and overwritten whole, so a table store would add nothing but a native module.
 */
export const keptNewsStore: KeptNewsStore = {
  read: async () => keptNewsFromText(await AsyncStorage.getItem(KEPT_NEWS_KEY)),
  write: (kept) => AsyncStorage.setItem(KEPT_NEWS_KEY, keptNewsText(kept)),
};
