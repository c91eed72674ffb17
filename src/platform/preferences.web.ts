import type { TextStore } from '@/core/posts/kept_news';

/** The device's one key-value store: the page's localStorage in the browser. */
export type PreferencesStore = TextStore;

/*
 * In the browser the store is the page's localStorage, under the same keys as AsyncStorage keeps
 * there (index.html reads the language from it before any script): AsyncStorage's web half is
 * that and a merge of JSON values the app never asks for. A storage the browser refuses (a
 * sandboxed frame, storage blocked) fails each call, as AsyncStorage's did.
 */
export const deviceStore: PreferencesStore = {
  getString: async (key) => window.localStorage.getItem(key),
  setString: async (key, value) => window.localStorage.setItem(key, value),
};

/** Opens the store: checks that it answers, so a broken store fails here and not later. */
export async function openPreferences(): Promise<PreferencesStore> {
  void window.localStorage.length;
  return deviceStore;
}

/**
 * A stored text read at once, for what must be right in the first render (the language): the
 * page's storage answers at once; null when it holds none or the browser refuses it.
 */
export function storedAtOnce(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
