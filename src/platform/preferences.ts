import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from '@/core/posts/kept_news';

/** The device's one key-value store (AsyncStorage; localStorage in the browser). */
export type PreferencesStore = TextStore;

export const deviceStore: PreferencesStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};

/** Opens the store: checks that it answers, so a broken store fails here and not later. */
export async function openPreferences(): Promise<PreferencesStore> {
  await AsyncStorage.getAllKeys();
  return deviceStore;
}

/** A device's store answers only later: nothing is read at once. */
export function storedAtOnce(_key: string): string | null {
  return null;
}
