/**
 * Our patches of installed packages (patches/, applied by patch-package on install): each names
 * the version it was made for, which must be the one installed, and each does what it is for.
 */
import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';

const root = path.join(__dirname, '..');
// Packages are loaded as Node loads them for the Expo CLI, not through Jest's module registry.
const load = createRequire(path.join(root, 'package.json'));
const patches = fs.readdirSync(path.join(root, 'patches')).filter((name) => name.endsWith('.patch'));

describe('patches of installed packages', () => {
  it.each(patches)('%s was made for the installed version', (patch) => {
    const [, name, version] = /^(.+)\+(\d+\.\d+\.\d+)\.patch$/.exec(patch) ?? [];
    const installed = load(`${name!.replace('+', '/')}/package.json`) as { version: string };
    expect(installed.version).toBe(version);
  });

  // Expo 58's package exports turn the plugin's `expo/config-plugins.js` into a file that does
  // not exist, and every Expo CLI command then fails to load our plugins.
  it('OneSignal’s config plugin loads under the installed Expo', () => {
    const plugin = load('onesignal-expo-plugin') as { default?: unknown };
    expect(typeof (plugin.default ?? plugin)).toBe('function');
  });

  describe('react-native-webview on Android', () => {
    const source = (file: string) =>
      fs.readFileSync(
        path.join(path.dirname(load.resolve('react-native-webview/package.json')), 'android/src', file),
        'utf8',
      );
    const client = source('main/java/com/reactnativecommunity/webview/RNCWebViewClient.java');
    const moduleImpl = source('main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java');
    const managerImpl = source('main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt');
    const manager = source('newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');

    // The library lets a navigation through when JavaScript is busy for 250 ms: an outside page
    // would then load inside the app. Cancelled instead, and JavaScript's answer applied later.
    it('cancels a navigation that JavaScript has not answered in time', () => {
      const waiting = client.slice(client.indexOf('SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {'));
      const timedOut = waiting.slice(0, waiting.indexOf('lockObject.wait('));
      expect(timedOut).toContain('return true;');
      expect(timedOut).not.toContain('return false;');
      expect(client).not.toContain('defaulting to allow loading');
      expect(moduleImpl).toMatch(
        /takeLateLoad\(lockIdentifier\);\s*if \(shouldStart && lateLoad != null\) UiThreadUtil\.runOnUiThread/,
      );
    });

    it('tells frames inside the page apart from the page', () => {
      expect(client).toContain('shouldOverrideUrlLoading(view, url, request.isForMainFrame())');
      expect(client).toContain('event.putBoolean("isTopFrame", isTopFrame);');
    });

    // Web addresses download with the web view's own session (its cookies for that address, its
    // user agent) through the download manager; blob: and data: ones, which it cannot fetch, are
    // handed to JavaScript, which says that the file could not be downloaded.
    it('downloads web addresses with the session, and hands the others to JavaScript', () => {
      expect(managerImpl).toMatch(
        /if \(scheme != "http" && scheme != "https"\) \{\s*if \(webView\.hasOnFileDownload\) \{[^}]*TopFileDownloadEvent[^}]*\}\s*return@DownloadListener/,
      );
      expect(managerImpl).toContain('CookieManager.getInstance().getCookie(urlObj.toString())');
      expect(managerImpl).toContain('request.addRequestHeader("User-Agent", userAgent)');
      expect(managerImpl).toContain('module.downloadFile(');
      expect(manager).toContain('mRNCWebViewManagerImpl.setHasOnFileDownload(view, value);');
      expect(manager).toContain(
        'export.put(TopFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFileDownload"));',
      );
    });
  });

  // A namespace import of react-native in a web file brings all of React Native Web along.
  it.each(['@react-navigation/stack'])('%s takes only InteractionManager from React Native Web', (name) => {
    const file = path.join(
      path.dirname(load.resolve(`${name}/package.json`)),
      'lib/module/views/InteractionManager.js',
    );
    const source = fs.readFileSync(file, 'utf8');
    expect(source).toMatch(/import \{ InteractionManager \} from 'react-native'/);
    expect(source).not.toMatch(/import \* as/);
  });
});
