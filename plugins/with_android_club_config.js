// Android settings that React Native's and the web view's props cannot reach.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Android 11+ answers canOpenURL with "no" for every scheme that is not declared here.
const QUERY_SCHEMES = ['https', 'http', 'mailto', 'tel', 'twitter', 'whatsapp', 'fb', 'linkedin'];

function withAndroidClubConfig(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;

    // The same intent that React Native's canOpenURL resolves: a bare VIEW with no category, so a
    // mail or chat app that does not call itself BROWSABLE is still seen.
    const intents = QUERY_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries?.[0] ?? {};
    const known = new Set((queries.intent ?? []).map((intent) => intent.data?.[0]?.$?.['android:scheme']));
    queries.intent = [
      ...(queries.intent ?? []),
      ...intents.filter((intent) => !known.has(intent.data[0].$['android:scheme'])),
    ];
    manifest.queries = [queries];

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    // The web view's safe browsing has no prop in react-native-webview; it is a manifest flag.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'android.webkit.WebView.EnableSafeBrowsing',
      'true',
    );
    // Arabic mirrors the whole layout; the app switches direction itself at run time.
    application.$['android:supportsRtl'] = 'true';
    return modConfig;
  });
}

module.exports = withAndroidClubConfig;
