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
});
