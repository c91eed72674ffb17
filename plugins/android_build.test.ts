/**
 * The Android build as far as it goes without Gradle: `expo prebuild` on two copies of the
 * project (without and with a Firebase file) and `expo export` of the Hermes bundle. The three
 * run side by side; the assertions read what they leave behind.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle's own CommonJS helper
const { indexGetters, reactNativeDir, reactNativeReads } = require('../metro/react_native_names') as {
  /**
   * The helper is plain JavaScript, so the compiler takes these signatures on trust; they have to
   * be changed by hand together with metro/react_native_names.js.
   */
  indexGetters: (source: string) => Map<string, string>;
  reactNativeDir: () => string;
  reactNativeReads: (map: { sources: string[]; sourcesContent: string[] }) => {
    names: Set<string>;
    unknown: string[];
  };
};

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The shape the XML parser gives: an element's attributes sit under `$`, and its children are
 * arrays that are absent when there are none.
 */
type ManifestIntent = {
  action?: { $: { 'android:name': string } }[];
  category?: { $: { 'android:name': string } }[];
  data?: { $: { 'android:scheme'?: string } }[];
};
/**
 * A package can be listed and still have nothing to link on Android, so the tests ask for a truthy
 * `android` and not just for the entry.
 */
type AutolinkedDependency = { platforms: { android?: object | null } };

/**
 * Runs a program without a shell, so arguments need no quoting; it rejects when the program exits
 * with an error, and that error carries what was printed.
 */
const run = promisify(execFile);
const root = path.join(__dirname, '..');
const fixture = path.join(__dirname, 'fixtures', 'google-services.json');
/**
 * The major number alone, as `1.2.3` gives `1`: npm then picks a release of the template within
 * the major of the Expo installed here.
 */
const expoMajor = (require('expo/package.json') as { version: string }).version.split('.')[0];

// Every Expo CLI call is offline: the template comes from the npm registry instead.
const cliEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// A developer's own setting would bring Firebase into the plain project, which must show the build
// without it; the Firebase run sets the variable itself.
delete cliEnv.GOOGLE_SERVICES_JSON;

// Build output and native folders of the working tree stay behind; node_modules is linked.
const LEFT_OUT_ANYWHERE = new Set(['node_modules', '.git', '.expo']);
/**
 * Matched against names directly under the root, so `dist-web` there is left out, while a folder
 * called `android` deeper in the sources is still copied.
 */
const LEFT_OUT_AT_TOP = /^(dist.*|android|ios|test-results|playwright-report|coverage)$/;

/**
 * Stays empty until beforeAll has made the folder; afterAll checks it so that a run that failed
 * earlier deletes nothing.
 */
let work = '';

/** Runs a command to its end; answers its standard output and everything it printed. */
async function runCli(
  command: string,
  args: string[],
  cwd: string,
  env = cliEnv,
): Promise<{ stdout: string; output: string }> {
  try {
    // Node stops a child that prints more than `maxBuffer`, 1 MiB by default; the command line
    // tools' logs get 64 MiB.
    const { stdout, stderr } = await run(command, args, { cwd, env, maxBuffer: 64 * 1024 * 1024 });
    // Standard output is also kept apart, because some callers parse it as JSON and a warning on
    // standard error would break that.
    return { stdout, output: stdout + stderr };
  } catch (error) {
    // The rejection is turned into an error that names the command and folder and includes its
    // output, so a failed beforeAll shows what the tool said.
    const failed = error as { stdout?: string; stderr?: string; message: string };
    throw new Error(
      `${command} ${args.join(' ')} failed in ${cwd}\n${failed.stdout ?? ''}${failed.stderr ?? failed.message}`,
    );
  }
}

/**
 * Prebuild writes native folders into the project it runs in, so each run gets a copy of its own
 * and the working tree stays as it was.
 */
function copyProject(name: string): string {
  const copy = path.join(work, name);
  fs.cpSync(root, copy, {
    recursive: true,
    // Answering false for a folder skips what is in it too. The root itself has an empty relative
    // path, which matches neither list, so the copy can begin.
    filter: (source) => {
      const parts = path.relative(root, source).split(path.sep);
      if (parts.some((part) => LEFT_OUT_ANYWHERE.has(part))) return false;
      return !(parts.length === 1 && LEFT_OUT_AT_TOP.test(parts[0] ?? ''));
    },
  });
  // Modules resolve through this link to the working tree's own folder, which saves a second
  // install but means that anything written there from a copy lands in the tree.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

async function prebuild(project: string, template: string, env: NodeJS.ProcessEnv): Promise<string> {
  // `--no-install` matters here: the copy's node_modules is a link, and an install would act on
  // the working tree's packages.
  const { output } = await runCli(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    project,
    env,
  );
  return output;
}

/**
 * What one prebuild left behind, read once and shared by the tests, which must not change it. The
 * manifest is held both parsed, for questions about its entries, and as text, for comparing two
 * whole files.
 */
type Prebuilt = {
  dir: string;
  output: string;
  manifestText: string;
  manifest: AndroidManifest;
  projectGradle: string;
  appGradle: string;
  settingsGradle: string;
  gradleProperties: Record<string, string>;
  strings: Record<string, string>;
};

async function readPrebuilt(project: string, output: string): Promise<Prebuilt> {
  const dir = path.join(project, 'android');
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  const manifestPath = path.join(dir, 'app/src/main/AndroidManifest.xml');
  // The parser also answers entries for comments and blank lines; those of type `property` alone
  // go into the record below, whose values are strings.
  const properties = AndroidConfig.Properties.parsePropertiesFile(read('gradle.properties'));
  // Each parsed string has its name under `$` and its text under `_`; a string without text is
  // recorded as empty.
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(dir, 'app/src/main/res/values/strings.xml'),
  });
  return {
    dir,
    output,
    manifestText: read('app/src/main/AndroidManifest.xml'),
    // A parse error here means the manifest merge wrote XML that Gradle would refuse too.
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    projectGradle: read('build.gradle'),
    appGradle: read('app/build.gradle'),
    settingsGradle: read('settings.gradle'),
    gradleProperties: Object.fromEntries(
      properties.flatMap((entry) => (entry.type === 'property' ? [[entry.key, entry.value]] : [])),
    ),
    strings: Object.fromEntries(
      (strings.resources.string ?? []).map((item) => [item.$.name, String(item._ ?? '')]),
    ),
  };
}

/**
 * These are filled by beforeAll and read by the tests, so they hold nothing while the `describe`
 * bodies run; a case list for `it.each` cannot be built from them.
 */
let plain: Prebuilt;
let withFirebase: Prebuilt;
let autolinked: Record<string, AutolinkedDependency>;
let exportDir = '';
let exportOutput = '';

// The order matters: the work folder comes first, then the template and the copies, since both
// prebuilds need them; the three long runs start after that. The limit of 300 seconds covers the
// whole hook.
beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorin-android-'));
  const packed = await runCli(
    'npm',
    ['pack', `expo-template-bare-minimum@${expoMajor}`, '--pack-destination', work, '--json'],
    work,
    process.env,
  );
  // npm's JSON is a list with an entry for each package packed, here one; its file name is joined
  // to the folder that `--pack-destination` named.
  const [{ filename }] = JSON.parse(packed.stdout) as [{ filename: string }];
  const template = path.join(work, filename);
  // Copying is synchronous, so both copies are complete before a child process can touch the
  // working tree, in which the export runs.
  const plainCopy = copyProject('plain');
  const firebaseCopy = copyProject('firebase');
  // Outside the working tree, so the export neither overwrites a developer's own output nor reads
  // as part of the project.
  exportDir = path.join(work, 'export');

  // The export answers nothing and sets `exportOutput` on its way, so two results are unpacked out
  // of three. Autolinking is chained to the plain prebuild because it runs inside the `android`
  // folder which that creates. If one run rejects, the hook fails.
  [plain, withFirebase] = await Promise.all([
    prebuild(plainCopy, template, cliEnv).then(async (output) => {
      // The same command that the generated settings.gradle runs to link native modules.
      const linking = await runCli(
        'node',
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          'react-native-config',
          '--platform',
          'android',
          '--json',
        ],
        path.join(plainCopy, 'android'),
      );
      // Keyed by package name, which is how the tests look up a native module.
      autolinked = (JSON.parse(linking.stdout) as { dependencies: Record<string, AutolinkedDependency> })
        .dependencies;
      return readPrebuilt(plainCopy, output);
    }),
    prebuild(firebaseCopy, template, { ...cliEnv, GOOGLE_SERVICES_JSON: fixture }).then((output) =>
      readPrebuilt(firebaseCopy, output),
    ),
    runCli(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', exportDir, '--source-maps'],
      root,
    ).then(({ output }) => void (exportOutput = output)),
  ]);
}, 300_000);

afterAll(() => {
  // Removing a link does not follow it: the copies' node_modules links go, the working tree's
  // packages stay.
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

function usesPermission(manifest: AndroidManifest, name: string) {
  // Answers undefined when the manifest does not name the permission. An entry marked for removal
  // is found as well, so callers must also look at `tools:node`.
  return (manifest.manifest['uses-permission'] ?? []).find(
    (entry) => entry.$['android:name'] === `android.permission.${name}`,
  );
}

function viewQueriesFor(manifest: AndroidManifest, scheme: string): ManifestIntent[] {
  // A manifest may hold several `queries` elements, so their intents are put in one list; the cast
  // adds the `intent` children with the shape declared above.
  const intents = (manifest.manifest.queries ?? []).flatMap(
    (queries) => (queries as { intent?: ManifestIntent[] }).intent ?? [],
  );
  // Action and scheme must belong to the same intent: a VIEW without the scheme and the scheme
  // under another action do not count.
  return intents.filter(
    (intent) =>
      intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      intent.data?.some((data) => data.$['android:scheme'] === scheme),
  );
}

describe('prebuild of the Android project', () => {
  it('runs without a warning from any config plugin', () => {
    // The pattern is anchored to the start of a line with the `m` flag, so a warning is found
    // anywhere in the output, and both prebuilds are checked.
    for (const { output } of [plain, withFirebase]) expect(output).not.toMatch(/^» android:/m);
  });

  it.each(['INTERNET', 'POST_NOTIFICATIONS'])('asks for the %s permission', (name) => {
    const entry = usesPermission(plain.manifest, name);
    expect(entry).toBeDefined();
    // Being present is not enough: an entry with `tools:node="remove"` asks the merger to take the
    // permission out.
    expect(entry?.$['tools:node']).toBeUndefined();
  });

  it.each(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'])(
    "removes the template's %s permission",
    (name) => {
      // The entry has to stay and say `remove`: the manifest merger then drops the permission even
      // when a library's manifest brings it. Were the line merely deleted, the library's would
      // come through.
      expect(usesPermission(plain.manifest, name)?.$['tools:node']).toBe('remove');
    },
  );

  // canOpenURL resolves a bare VIEW intent; a query narrowed by a category hides the apps that
  // leave that category out. Browsers all declare BROWSABLE, so the web schemes may keep it.
  it.each([
    ['https', true],
    ['http', true],
    ['mailto', false],
    ['tel', false],
    ['twitter', false],
    ['whatsapp', false],
    ['fb', false],
    ['linkedin', false],
  ])('declares a VIEW query for %s links', (scheme, mayNarrow) => {
    const intents = viewQueriesFor(plain.manifest, scheme);
    // Exactly one, so that a scheme declared twice fails as well as one left out.
    expect(intents).toHaveLength(1);
    if (!mayNarrow) expect(intents[0]?.category).toBeUndefined();
  });

  it("turns on the web view's safe browsing", () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        plain.manifest,
        'android.webkit.WebView.EnableSafeBrowsing',
      ),
    ).toBe('true');
  });

  // The web view's cookies are the store's and ticketing site's sessions.
  it("keeps the web view's data out of every backup and transfer", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(plain.manifest);
    // Attribute values are parsed as strings, hence 'false' in quotes. Android 12 and later take
    // their rules from the XML file named on the next line.
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = fs.readFileSync(
      path.join(plain.dir, 'app/src/main/res/xml/data_extraction_rules.xml'),
      'utf8',
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Nothing but whitespace may stand around the one `exclude`, so a further rule in either
      // section fails here and has to be decided on.
      expect(rules).toMatch(
        new RegExp(`<${section}>\\s*<exclude domain="root" path="app_webview/" />\\s*</${section}>`),
      );
    }
  });

  it('speaks https only in release, and plain http only to this machine in development', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(plain.manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    // `tools:replace` is a list separated by commas; other names may stand in it, in any order. It
    // lets the app's values win where a library's manifest sets the same attribute differently,
    // which would otherwise stop the merge.
    expect(application.$['tools:replace']?.split(',')).toEqual(
      expect.arrayContaining(['android:allowBackup', 'android:usesCleartextTraffic']),
    );
    // Both development variants carry their own manifest and configuration, laid over the main
    // one, so each is read from its own folder.
    for (const variant of ['debug', 'debugOptimized']) {
      const manifest = fs.readFileSync(
        path.join(plain.dir, `app/src/${variant}/AndroidManifest.xml`),
        'utf8',
      );
      // Where a network security configuration is present, Android 7 and later go by it and ignore
      // the cleartext attribute, so the exceptions belong in that file.
      expect(manifest).not.toContain('usesCleartextTraffic');
      expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
      const config = fs.readFileSync(
        path.join(plain.dir, `app/src/${variant}/res/xml/network_security_config.xml`),
        'utf8',
      );
      expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
      const permitted = [...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]);
      expect(permitted).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
    }
  });

  it("leaves a notification's launch address to the app", () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        plain.manifest,
        'com.onesignal.suppressLaunchURLs',
      ),
    ).toBe('true');
  });

  it('opens quorin:// addresses in the app', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(plain.manifest);
    // Schemes are gathered over all the activity's filters; a data element without one gives
    // undefined, which `arrayContaining` passes over.
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toEqual(expect.arrayContaining(['quorin', 'quorinclub']));
  });

  // A post's link shared in a chat opens the app's article; the site's other pages stay the browser's.
  it("claims the club site's post addresses, and only those, as verified App Links", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(plain.manifest);
    // Plain http counts too, so a second filter that claimed the site without TLS would break the
    // count below.
    const webFilters = (activity['intent-filter'] ?? []).filter((filter) =>
      (filter.data ?? []).some((data) => ['http', 'https'].includes(data.$['android:scheme'] ?? '')),
    );
    expect(webFilters).toHaveLength(1);
    const [filter] = webFilters;
    // With autoVerify Android checks the site's own statement about the app before it opens links
    // there without asking. The path pattern below needs three slashes: `/a/b/c` fits, `/a` does
    // not.
    expect(filter?.$?.['android:autoVerify']).toBe('true');
    expect((filter?.action ?? []).map((action) => action.$['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
    // Sorted, as the order of categories means nothing. DEFAULT lets an implicit intent reach the
    // activity, and BROWSABLE lets a link in a browser do so.
    expect((filter?.category ?? []).map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // The defaults of the build settings: the club's site and WordPress's month-and-name permalinks.
    expect((filter?.data ?? []).map((data) => data.$)).toEqual([
      {
        'android:scheme': 'https',
        'android:host': 'quorin-club.example',
        'android:pathPattern': '/.*/.*/.*',
      },
    ]);
  });

  it('supports right-to-left layout', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(plain.manifest);
    expect(application.$['android:supportsRtl']).toBe('true');
  });

  // The icons draw in these by their files' names (src/platform/icon_set.android.tsx).
  it.each(['material_icons.ttf', 'font_awesome5_brands.ttf', 'font_awesome5_regular.ttf'])(
    'builds the icon font %s into the app as it is committed',
    (file) => {
      const built = path.join(plain.dir, 'app/src/main/assets/fonts', file);
      // Checked first, so a missing font fails as an assertion and not as a read error; the
      // contents are then compared as bytes, since a font is not text.
      expect(fs.existsSync(built)).toBe(true);
      expect(fs.readFileSync(built).equals(fs.readFileSync(path.join(root, 'assets/fonts', file)))).toBe(
        true,
      );
    },
  );

  it('keeps the light interface style in dark mode', () => {
    expect(plain.strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it("applies OneSignal's plugin and links its SDK", () => {
    // Gradle properties are read as text, so the value is the string 'true'.
    expect(plain.gradleProperties['onesignal.disableLocation']).toBe('true');
    expect(autolinked['react-native-onesignal']?.platforms.android).toBeTruthy();
  });

  it.each([
    '@react-native-firebase/app',
    'react-native-webview',
    '@react-native-async-storage/async-storage',
  ])('links the native module of %s', (name) => {
    // A package that autolinking did not list gives undefined here and fails like one without an
    // Android part.
    expect(autolinked[name]?.platforms.android).toBeTruthy();
  });
});

describe('Firebase in the Android project', () => {
  it('is left out without GOOGLE_SERVICES_JSON', () => {
    // The build script's classpath and the plugin's application live in different Gradle files, so
    // one alone would not prove that Firebase is absent.
    for (const gradle of [plain.projectGradle, plain.appGradle, plain.settingsGradle]) {
      expect(gradle).not.toContain('com.google.gms');
    }
    expect(fs.existsSync(path.join(plain.dir, 'app/google-services.json'))).toBe(false);
  });

  it('applies the Google services plugin when GOOGLE_SERVICES_JSON is set', () => {
    // The quotes may be single or double and the version any digits and dots, so an upgrade of the
    // plugin does not break the test.
    expect(withFirebase.projectGradle).toMatch(/classpath\s+['"]com\.google\.gms:google-services:[\d.]+['"]/);
    expect(withFirebase.appGradle).toMatch(/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/);
  });

  it("copies the file where the Google services plugin reads it, for the app's package", () => {
    const copied = fs.readFileSync(path.join(withFirebase.dir, 'app/google-services.json'), 'utf8');
    expect(copied).toBe(fs.readFileSync(fixture, 'utf8'));
    // Gradle stops with "No matching client found" unless a client carries the applicationId.
    const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(withFirebase.appGradle)?.[1];
    // Gathers the package name of each client in the copied file, to be held against the
    // application id taken from the generated Gradle file.
    const clients = (
      JSON.parse(copied) as { client: { client_info: { android_client_info: { package_name: string } } }[] }
    ).client.map((client) => client.client_info.android_client_info.package_name);
    expect(applicationId).toBe('club.quorin.app');
    expect(clients).toContain(applicationId);
  });

  it('changes nothing in the manifest', () => {
    // Compared as text, so even a change in spacing or order between the two prebuilds would show.
    expect(withFirebase.manifestText).toBe(plain.manifestText);
  });
});

/** The Hermes bundle's source map: the source files it was made from, and their text. */
function bundleMap(): { sources: string[]; sourcesContent: string[] } {
  const bundleDir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  // The map exists because the export was run with `--source-maps`. The first one found is taken;
  // the bytecode test at the end holds the folder to a single bundle.
  const map = fs.readdirSync(bundleDir).find((name) => name.endsWith('.hbc.map')) ?? '';
  return JSON.parse(fs.readFileSync(path.join(bundleDir, map), 'utf8')) as {
    sources: string[];
    sourcesContent: string[];
  };
}

/** A module's code without its comments, which may name what the code does not use. */
function codeOf(text: string | undefined): string {
  return (text ?? '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

const bundleSources = (): string[] => bundleMap().sources;

describe('Android bundle', () => {
  it("is made with Expo's tree shaking, which .env.production turns on for every production bundle", () => {
    expect(exportOutput).toContain('Experimental tree shaking is enabled');
  });

  it("draws the pages with React Navigation's native stack", () => {
    // This also shows that the list of sources is filled: the tests below that expect something to
    // be left out would pass on an empty one.
    expect(bundleSources().some((source) => source.includes('/@react-navigation/native-stack/'))).toBe(true);
  });

  it.each([
    ["the gesture handler (only the browser's stack names it)", 'react-native-gesture-handler'],
    ["React Navigation's JavaScript stack (the browser's)", '@react-navigation/stack'],
    ['pretty-format, a development tool (metro.config.js)', 'pretty-format'],
    ["the icon library's icon sets and expo-font's loader (the fonts are built in)", '@expo/vector-icons'],
    ["expo-font's loader", 'expo-font'],
    ["React Native Paper (the app's own Material widgets draw in its place)", 'react-native-paper'],
  ])('leaves out %s', (_what, folder) => {
    // The slashes on both sides make it the whole folder name, so `react-native-paper` does not
    // catch a package whose name goes on after that. Comparing the filtered list with an empty one
    // prints the offending files on failure.
    expect(bundleSources().filter((source) => source.includes(`/node_modules/${folder}/`))).toEqual([]);
  });

  it.each([
    [
      "React Native's whole index (metro.config.js hands it metro/react_native_index.js)",
      'node_modules/react-native/index.js',
    ],
    [
      "React Native's touchables, which the article body's pressable does without (src/pages/article/body/html_pressable.tsx)",
      'node_modules/react-native/Libraries/Components/Touchable/TouchableNativeFeedback.js',
    ],
    ['TouchableHighlight', 'node_modules/react-native/Libraries/Components/Touchable/TouchableHighlight.js'],
    [
      "React Navigation's static configuration (metro/static_navigation.js)",
      'node_modules/@react-navigation/core/lib/module/StaticNavigation.js',
    ],
    ["the browser history's steps (src/app/history_records.web.ts)", 'src/app/core/history_steps.ts'],
    [
      "the browser's observers (metro/observers_setup.js)",
      'node_modules/react-native/src/private/webapis/intersectionobserver/IntersectionObserver.js',
    ],
    [
      "React Native's WebSocket, which nothing opens (metro/web_socket.js)",
      'node_modules/react-native/Libraries/WebSocket/WebSocket.js',
    ],
    [
      'the section list, which nothing draws (metro/virtualized_lists_index.js)',
      'node_modules/@react-native/virtualized-lists/Lists/VirtualizedSectionList.js',
    ],
  ])('leaves out %s', (_what, file) => {
    // The leading slash makes the match begin at a whole folder name, wherever the project lies on
    // disk.
    expect(bundleSources().filter((source) => source.endsWith(`/${file}`))).toEqual([]);
  });

  // Each of these stand-ins (metro.config.js) installs nothing or fails at once when used: a
  // module outside React Native that named what it stands for would fail on a device.
  it.each<[string, RegExp, string[]]>([
    [
      "the browser's observers (metro/observers_setup.js installs none; React Navigation's frame size uses them in the browser only)",
      /\b(Intersection|Mutation|Resize)Observer\b/,
      ['/@react-navigation/elements/lib/module/useFrameSize.js'],
    ],
    [
      'a background layer style (metro/background_layers.js reads each as none)',
      /experimental_background|\bbackground(Image|Position|Repeat|Size)\b/,
      [],
    ],
    [
      'PerformanceObserver (metro/performance_observer.js)',
      /\bPerformanceObserver\b/,
      ['/metro/performance_observer.js'],
    ],
    ['WebSocket (metro/web_socket.js)', /\bWebSocket\b/, ['/metro/web_socket.js']],
    [
      'a sticky header (metro/sticky_header.js; the list package only hands its own prop on)',
      /\b(stickyHeaderIndices|StickyHeaderComponent|stickySectionHeadersEnabled)\b/,
      ['/@react-native/virtualized-lists/Lists/VirtualizedList.js'],
    ],
  ])('names no %s outside React Native', (_what, name, allowed) => {
    // The two arrays run in step: the text at an index belongs to the source at that index. The
    // patterns in the table carry no `g` flag, as `test` would then resume from where the previous
    // source's match ended.
    const { sources, sourcesContent } = bundleMap();
    const naming = sources.filter(
      (source, i) =>
        !source.includes('/node_modules/react-native/') &&
        !allowed.some((file) => source.endsWith(file)) &&
        name.test(codeOf(sourcesContent[i])),
    );
    expect(naming).toEqual([]);
  });

  // metro/react_native_internals.js has the internals Expo reads; another would be undefined there.
  it('reads only the internals of React Native that its small entry of them holds', () => {
    const { sources, sourcesContent } = bundleMap();
    const entry = 'react-native/unstable-internals-do-not-use';
    const small = fs.readFileSync(path.join(root, 'metro', 'react_native_internals.js'), 'utf8');
    // The getters' names are read from the text, at an indent of two spaces; with another indent
    // none would be found, and the test would fail on the first read.
    const held = new Set([...small.matchAll(/^ {2}get (\w+)\(/gm)].map((m) => m[1]));
    const reads = sources.flatMap((source, i) => {
      // React Native's own modules are passed over, as the small entry is handed to modules
      // outside it.
      if (source.includes('/node_modules/react-native/')) return [];
      const text = codeOf(sourcesContent[i]);
      if (!text.includes(entry)) return [];
      const named = [
        ...text.matchAll(
          /(?:import|const)\s*\{([^}]*)\}\s*(?:from|=\s*require\()\s*'react-native\/unstable-internals-do-not-use'/g,
        ),
      ];
      // The entry is named but not by a list in braces, so what is read from it is unknown. The
      // message stands where a name would and is not among those held, so the test fails on it.
      if (named.length === 0) return [`${source}: a use that is not a list of names`];
      // The name before a rename is the one that counts: `{ NativeSourceCode as code }` and `{
      // NativeSourceCode: code }` both give NativeSourceCode. A trailing comma leaves an empty
      // item, which is dropped.
      return named
        .flatMap((m) => m[1]!.split(',').map((name) => name.trim().split(/\s+as\s+|\s*:\s*/)[0]!))
        .filter(Boolean)
        .map((name) => `${source}: ${name}`);
    });
    // Without a single read found, the check below would pass while proving nothing.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.filter((read) => !held.has(read.split(': ')[1]!))).toEqual([]);
  });

  // A name missing from the small index would be undefined on a device, where no journey runs.
  it("finds every part of React Native that the bundle's modules read in its small index", () => {
    const { names, unknown } = reactNativeReads(bundleMap());
    const own = indexGetters(fs.readFileSync(path.join(reactNativeDir(), 'index.js'), 'utf8'));
    const small = indexGetters(fs.readFileSync(path.join(root, 'metro', 'react_native_index.js'), 'utf8'));
    // Has to be empty for the next check to mean anything: a use that could not be followed may
    // read names missing from the set.
    expect(unknown).toEqual([]);
    // A name that React Native's own index has no getter for is passed over, such as a type
    // imported without the word `type`; the small index could not hold it either.
    expect([...names].filter((name) => own.has(name) && !small.has(name))).toEqual([]);
    expect(small.has('View')).toBe(true);
  });

  // metro/color_is_light.js answers isLight and isDark alone; any other question would fail there.
  it('asks the color package only whether a colour is light or dark', () => {
    const { sources, sourcesContent } = bundleMap();
    const questions = sources.flatMap((source, i) => {
      // Its code without comments, which speak of colours in words.
      const text = codeOf(sourcesContent[i]);
      // The first group is filled by an import, the second by a require, so the name is taken from
      // whichever matched.
      const binding = /import (\w+) from 'color'|(\w+) = require\('color'\)/.exec(text);
      if (!binding) return [];
      const name = binding[1] ?? binding[2]!;
      // Every use of the binding as a value (not a key or a property of that name), after its import.
      const use = new RegExp(`(?<![\\w$.'"])${name}(?![\\w$'"]|\\s*:)(\\([^()]*\\)\\.(\\w+))?`, 'g');
      // The first match is the declaration itself and is dropped. With a binding called `color`,
      // the quoted package name is no match, because the pattern refuses a quote before it.
      const uses = [...text.matchAll(use)].slice(1);
      // `Color(tint).isLight()` gives isLight. `use(Color)`, or a call with parentheses inside its
      // argument, gives no method name, is listed as the package itself and fails below.
      return uses.map((use) => `${source}: ${use[2] ?? 'the package itself'}`);
    });
    // At least one question must be found, or a changed style of import would empty the list and
    // let the next check pass.
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.filter((question) => !/: is(Light|Dark)$/.test(question))).toEqual([]);
    expect(sources.filter((source) => source.includes('/node_modules/color/'))).toEqual([]);
  });

  it('is Hermes bytecode', () => {
    const bundleDir = path.join(exportDir, '_expo', 'static', 'js', 'android');
    // The source map ends in `.hbc.map` and so is not counted as a bundle.
    const bundles = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
    expect(bundles).toHaveLength(1);
    // Hermes bytecode files start with this magic number; Metro's plain JavaScript does not.
    const magic = fs
      .readFileSync(path.join(bundleDir, bundles[0] ?? ''))
      .subarray(0, 8)
      .readBigUInt64LE();
    // Read as a little-endian BigInt, hence the `n`: eight bytes are more than an ordinary number
    // can hold exactly.
    expect(magic).toBe(0x1f1903c103bc1fc6n);
  });
});
