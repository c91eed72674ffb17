/*
 * Checks the exact text of the policy written into index.html, and that the club's origins come
 * out of the checked settings as a list.
 */
import { readBuildSettings } from './build_settings';
import { clubPageOrigins, contentPolicy } from './content_policy';

describe("index.html's policy", () => {
  it('runs scripts of its own origin and the inline ones it names by hash, with no plugin and no base', () => {
    expect(contentPolicy({ scriptHashes: ['sha256-AAA=', 'sha256-BBB='] })).toBe(
      "script-src 'self' 'sha256-AAA=' 'sha256-BBB='; object-src 'none'; base-uri 'none'",
    );
  });

  it("leaves the frames to the app's own frame policy, so that a refusal is reported once", () => {
    expect(contentPolicy()).not.toContain('frame-src');
  });
});

describe("the club's page origins", () => {
  it('are the list the build settings name', () => {
    // The two spaces become one when the settings are read, before the list is split.
    expect(
      clubPageOrigins(
        readBuildSettings({ EXPO_PUBLIC_CLUB_PAGE_ORIGINS: 'https://a.example  https://b.example' }),
      ),
    ).toEqual(['https://a.example', 'https://b.example']);
  });
});
