/*
 * Holds the settings table against the places that must agree with it: the app's `config`, the
 * build profiles in eas.json and the table in README. The first case sets process.env and loads
 * `config` afresh, and the environment is put back after each case. The other two read the files
 * from the project root and compare them with the table's defaults.
 */
import fs from 'fs';
import path from 'path';

import { SETTINGS } from './build_settings';

const settings = Object.entries(SETTINGS);

describe('the build settings the app reads', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a new copy, so `saved` itself is never changed by a later case.
    process.env = { ...saved };
  });

  it('reads every setting from its own variable', () => {
    // A distinct, valid value for each variable: a setting that config.ts forgets, or reads from
    // another variable, comes back as its default or as another setting's value.
    const byKind: Partial<Record<string, (index: number) => string>> = {
      permalink: (index) => `/p${index}/%postname%/`,
      package: (index) => `club.app${index}`,
      // The index as a two-digit hex byte, repeated 32 times: 14 gives `0E:0E:…`. Upper case,
      // because the app's form is upper case and the value is compared as set.
      fingerprint: (index) => Array(32).fill(index.toString(16).padStart(2, '0').toUpperCase()).join(':'),
      team: (index) => `TEAM${index}`.padEnd(10, '0'),
    };
    settings.forEach(([key, { variable, kind }], index) => {
      const distinct = byKind[kind];
      process.env[variable] = distinct
        ? distinct(index)
        : key === 'clubDomain'
          ? 'club7.localhost'
          : key === 'oneSignalAppId'
            ? '5eb5a37e-b458-11e3-ac11-000c2940e62c'
            : key === 'storeSite' || key === 'ticketsSite'
              ? `https://s${index}.club7.localhost`
              : `https://h${index}.localhost`;
    });
    // A fresh module registry makes `config` load after the variables are set, not come from an
    // earlier load.
    jest.isolateModules(() => {
      const { config } = jest.requireActual<typeof import('./config')>('./config');
      for (const [key, { variable }] of settings) {
        const value = process.env[variable]!;
        expect({ key, value: config[key as keyof typeof config] }).toEqual({ key, value });
      }
    });
  });

  it('are each passed, at their defaults, by every EAS build profile', () => {
    type Profile = { extends?: string; env?: Record<string, string> };
    const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '../..', 'eas.json'), 'utf8')) as {
      build: Record<string, Profile>;
    };
    const envOf = (name: string): Record<string, string> => {
      const profile = eas.build[name]!;
      // The parent's variables come first, so a profile's own value overrides the inherited one.
      return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
    };
    for (const name of ['development', 'preview', 'production']) {
      const env = envOf(name);
      for (const [, { variable, fallback }] of settings) {
        expect([name, variable, env[variable]]).toEqual([name, variable, fallback]);
      }
    }
  });

  it('are each documented in README with their default', () => {
    const readme = fs.readFileSync(path.join(__dirname, '../..', 'README.md'), 'utf8');
    for (const [, { variable, fallback }] of settings) {
      // `.*` stops at a line end, so the default must stand in the same table row as its variable.
      expect(readme).toMatch(new RegExp(`\\| \`${variable}\`\\s*\\|.*\\| \`${fallback}\`\\s*\\|`));
    }
  });
});
