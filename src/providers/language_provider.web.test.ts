/*
 * Checks what LanguageProvider answers right after construction, before `loaded` settles: a code
 * in localStorage is taken at once and lowercased, and English stands in when there is none or
 * reading it throws.
 */
import { LanguageProvider } from './language_provider';

afterEach(() => {
  window.localStorage.clear();
  jest.restoreAllMocks();
});

describe('the language in the browser, before the store has been read', () => {
  it.each([
    ['Arabic stored', 'ar', 'ar'],
    ['Arabic stored in capitals', 'AR', 'ar'],
    ['English stored', 'en', 'en'],
    ['nothing stored', null, 'en'],
  ])('is the stored one at once with %s', (_case, stored, expected) => {
    if (stored !== null) window.localStorage.setItem('language', stored);
    expect(new LanguageProvider().currentLanguage).toBe(expected);
  });

  it('is English when the browser refuses the storage', async () => {
    // The spy sits on the prototype, where localStorage finds its getItem.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const provider = new LanguageProvider();
    expect(provider.currentLanguage).toBe('en');
    // The read started by the constructor must leave the answer English too.
    await provider.loaded;
    expect(provider.currentLanguage).toBe('en');
  });
});
