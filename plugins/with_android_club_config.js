// Android settings that React Native's and the web view's props cannot reach.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Android 11+ answers canOpenURL with "no" for every scheme that is not declared here.
const QUERY_SCHEMES = ['https', 'http', 'mailto', 'tel', 'twitter', 'whatsapp', 'fb', 'linkedin'];

// Development builds talk plain http only to this machine: Metro and the demo club (through
// `adb reverse`, or the emulator's 10.0.2.2). Everything else, and every host in a release build,
// must be https.
const DEVELOPMENT_NETWORK_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="true">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

// The web view keeps its cookies (store and ticketing sessions) and storage in app_webview/: a
// transfer to a new phone must not carry them. Cloud backup is off altogether (allowBackup).
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <exclude domain="root" path="app_webview/" />
  </cloud-backup>
  <device-transfer>
    <exclude domain="root" path="app_webview/" />
  </device-transfer>
</data-extraction-rules>
`;

/** The development variants' manifests of the template, which allow cleartext everywhere. */
const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];

function withDevelopmentNetworkConfig(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const appSrc = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      writeFile(path.join(appSrc, 'main', 'res', 'xml', 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      for (const variant of DEVELOPMENT_VARIANTS) {
        const manifestPath = path.join(appSrc, variant, 'AndroidManifest.xml');
        if (!fs.existsSync(manifestPath)) continue;
        writeFile(
          path.join(appSrc, variant, 'res', 'xml', 'network_security_config.xml'),
          DEVELOPMENT_NETWORK_CONFIG,
        );
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
        const application = manifest.manifest.application?.[0];
        if (!application) continue;
        delete application.$['android:usesCleartextTraffic'];
        delete application.$['tools:replace'];
        application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
        await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
      }
      return modConfig;
    },
  ]);
}

function writeFile(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

function withAndroidClubConfig(config) {
  return withAndroidManifest(withDevelopmentNetworkConfig(config), (modConfig) => {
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
    // A notification's launch address is the app's to open (club pages in its web view), not
    // OneSignal's, which would hand it to the browser before the app's click listener runs.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    // Arabic mirrors the whole layout; the app switches direction itself at run time.
    application.$['android:supportsRtl'] = 'true';
    // The web view's cookies are sessions of the store and ticketing sites: no backup carries them.
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    // Release builds speak https only; development variants widen this for this machine alone.
    application.$['android:usesCleartextTraffic'] = 'false';
    // A library's manifest asking otherwise must not win the merge.
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const name of ['android:allowBackup', 'android:usesCleartextTraffic']) replaced.add(name);
    application.$['tools:replace'] = [...replaced].join(',');
    return modConfig;
  });
}

module.exports = withAndroidClubConfig;
