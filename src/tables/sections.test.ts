/*
 * Checks the sections table and its two lookups. Both lookups return the first match, so a
 * repeated key or route would hide the later section, which the uniqueness test rules out.
 */
import { sectionOfKey, sectionOfRoute, sections } from './sections';

describe('sections table', () => {
  it('names each section once by key, by page and by address', () => {
    for (const field of ['key', 'route', 'path'] as const) {
      const names = sections.map((section) => section[field]);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('has exactly one wide section, and it comes first', () => {
    // Comparing keys rather than a count also pins which section is the wide one.
    expect(sections.filter((section) => 'isFullRow' in section).map((section) => section.key)).toEqual([
      'matches',
    ]);
    expect(sections[0]).toHaveProperty('isFullRow', true);
  });

  it('gives every section but the news list an absolute web address', () => {
    for (const section of sections) {
      if (section.key === 'news') expect(section.address).toBeNull();
      else expect(new URL(section.address!).protocol).toMatch(/^https?:$/);
    }
  });

  it('finds sections by key, case and all, and by page', () => {
    expect(sectionOfKey('contactUs')?.route).toBe('ContactUs');
    // Keys are compared exactly, so a lower-case "u" finds nothing.
    expect(sectionOfKey('contactus')).toBeUndefined();
    expect(sectionOfRoute('Store').key).toBe('store');
  });
});
