import appConfig from '../../app.config';

const config = appConfig({ config: {} } as never);

describe('the native build settings', () => {
  // Android's is the manifest's com.onesignal.suppressLaunchURLs, checked after prebuild.
  it("leaves a notification's launch address to the app on iOS", () => {
    expect(config.ios?.infoPlist?.OneSignal_suppress_launch_urls).toBe(true);
  });
});
