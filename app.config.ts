import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./src/tables/build_settings.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { postIntentFilter } = require('./src/tables/app_links.js');

// Fails the build with a message naming the variable when a setting is not a valid address.
const settings = readBuildSettings(process.env);
const clubHost = new URL(settings.clubSiteBase).hostname;

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
const oneSignalMode = process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'نادي القورين السعودي',
  slug: 'quorin-club',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  // quorin://news/<id> opens an article; the earlier quorinclub:// still opens the app.
  scheme: ['quorin', 'quorinclub'],
  ios: {
    bundleIdentifier: settings.appPackage,
    // A post's link opens the app's article (the site's apple-app-site-association: README).
    associatedDomains: [`applinks:${clubHost}`],
    supportsTablet: false,
    infoPlist: {
      // As on Android: a notification's launch address is the app's to open (club pages in its
      // web view, once), not OneSignal's, which would open any address itself.
      OneSignal_suppress_launch_urls: true,
    },
  },
  android: {
    package: settings.appPackage,
    // A post's link opens the app's article, once the site's assetlinks.json vouches for the app
    // (README); its other pages keep opening in the browser.
    intentFilters: [postIntentFilter(settings.clubSiteBase, settings.postPermalink)],
    adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: '#253E5D' },
    permissions: ['INTERNET', 'POST_NOTIFICATIONS'],
    // The template asks for storage and drawing over other apps; the app does neither.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/logo.png',
    bundler: 'metro',
    output: 'single',
    name: 'نادي القورين السعودي',
  },
  extra: {
    supportsRTL: true,
  },
  // The browser build's chunks: each module goes to the one chunk loaded first on every way to
  // it, and a module two chunks need comes with whichever of them is asked for first, never with
  // the first screen's (src/app/late_chunk/).
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // OneSignal's plugin must come first. The app never asks where the supporter is, so the SDK's
    // location module stays out of the build.
    ['onesignal-expo-plugin', { mode: oneSignalMode, disableLocation: true }],
    ['expo-splash-screen', { image: './assets/logo.png', imageWidth: 160, backgroundColor: '#253E5D' }],
    // The icon fonts are built into the Android app (assets/fonts/, found by their file's name),
    // so its icons draw at once with no font loaded at run time (src/platform/icon_set.android.tsx).
    [
      'expo-font',
      {
        android: {
          fonts: [
            './assets/fonts/material_icons.ttf',
            './assets/fonts/font_awesome5_brands.ttf',
            './assets/fonts/font_awesome5_regular.ttf',
          ],
        },
      },
    ],
    'expo-asset',
    // The body's videos play in the system's player, full screen and in picture in picture; they
    // stop when the app leaves the screen.
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
    // Firebase starts natively from google-services.json, so its plugin needs that file.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    './plugins/with_android_club_config',
  ],
});
