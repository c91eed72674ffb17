/*
 * Calls the app config function with an empty base config and checks the link and notification
 * settings it returns; the first two tests share one result, the last builds its own under a
 * changed environment variable.
 */
import appConfig from '../../app.config';

const config = appConfig({ config: {} } as never);

describe('the native build settings', () => {
  // Android's is the manifest's com.onesignal.suppressLaunchURLs, checked after prebuild.
  it("leaves a notification's launch address to the app on iOS", () => {
    expect(config.ios?.infoPlist?.OneSignal_suppress_launch_urls).toBe(true);
  });

  // Android's intent filter is checked in the prebuilt manifest (plugins/android_build.test.ts).
  it("claims the club site's links on iOS, which its apple-app-site-association narrows to posts", () => {
    expect(config.ios?.associatedDomains).toEqual(['applinks:quorin-club.example']);
    expect(config.ios?.bundleIdentifier).toBe('club.quorin.app');
  });

  it('claims the post addresses of the permalink structure the build names', () => {
    const saved = process.env.EXPO_PUBLIC_POST_PERMALINK;
    process.env.EXPO_PUBLIC_POST_PERMALINK = '/news/%postname%/';
    try {
      // A separate module registry makes the config module run again, so even values it reads
      // while loading come from the permalink set above.
      jest.isolateModules(() => {
        const named = (jest.requireActual('../../app.config') as { default: typeof appConfig }).default({
          config: {},
        } as never);
        // From '/news/%postname%/' the fixed '/news/' stays, and '.*' stands for the placeholder
        // and closing slash.
        expect(named.android?.intentFilters?.[0]?.data).toEqual([
          { scheme: 'https', host: 'quorin-club.example', pathPattern: '/news/.*' },
        ]);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_POST_PERMALINK;
      else process.env.EXPO_PUBLIC_POST_PERMALINK = saved;
    }
  });
});
