/*
 * Checks how the language holder loads, changes and keeps its code, using real providers over
 * AsyncStorage. Each test builds a provider, whose constructor already starts the load, and awaits
 * `loaded` before judging the result. Listeners record the language at each notification, so the
 * recorded lists show both how often and with what value they were called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageProvider } from './language_provider';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Reads the language inside the callback, so an announcement made before the new code is set would
 * record the old one. Subscribing right after construction misses nothing, as the load notifies
 * only after awaiting the store.
 */
function watch(provider: LanguageProvider) {
  const seen: string[] = [];
  provider.subscribe(() => seen.push(provider.currentLanguage));
  return seen;
}

describe('LanguageProvider', () => {
  it('first start: English before and after the load, with one notification', async () => {
    const provider = new LanguageProvider();
    const seen = watch(provider);
    expect(provider.currentLanguage).toBe('en');
    await provider.loaded;
    // An empty store gives null, which becomes "en" and is still announced.
    expect(seen).toEqual(['en']);
  });

  it('a stored "ar": English at construction, Arabic after the load', async () => {
    await AsyncStorage.setItem('language', 'ar');
    const provider = new LanguageProvider();
    const seen = watch(provider);
    expect(provider.currentLanguage).toBe('en');
    await provider.loaded;
    expect(seen).toEqual(['ar']);
  });

  it.each([
    ['AR', 'ar'],
    ['Ar', 'ar'],
    ['EN', 'en'],
  ])('a stored %j is read without regard to case, as %j', async (stored, code) => {
    await AsyncStorage.setItem('language', stored);
    const provider = new LanguageProvider();
    const seen = watch(provider);
    await provider.loaded;
    expect(seen).toEqual([code]);
  });

  it('setLanguage stores first, then announces, also when the code does not change', async () => {
    const provider = new LanguageProvider();
    await provider.loaded;
    // Watching begins after the load, so its notification stays out of the list.
    const seen = watch(provider);
    await provider.setLanguage('ar');
    await provider.setLanguage('ar');
    expect(seen).toEqual(['ar', 'ar']);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    // A second provider shares only the store, so "ar" here must have been read back.
    const restarted = new LanguageProvider();
    await restarted.loaded;
    expect(restarted.currentLanguage).toBe('ar');
  });

  it('a store that cannot be read stays English and sends nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const provider = new LanguageProvider();
    const seen = watch(provider);
    // Resolves despite the failed read, because the load catches the error.
    await provider.loaded;
    expect(provider.currentLanguage).toBe('en');
    expect(seen).toEqual([]);
  });

  it('a failed write changes nothing and is the result of setLanguage', async () => {
    const provider = new LanguageProvider();
    await provider.loaded;
    const seen = watch(provider);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(provider.setLanguage('ar')).rejects.toThrow('disk full');
    expect(provider.currentLanguage).toBe('en');
    expect(seen).toEqual([]);
  });
});
