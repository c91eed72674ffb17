import type { BuildSettings } from './build_settings';

/** Each directive of index.html's policy: its sources, given the inline scripts' hashes (`sha256-…`). */
export const DIRECTIVES: Record<string, (extra: { scriptHashes: readonly string[] }) => string[]>;

/** The policy index.html carries, its inline scripts allowed by their hashes. */
export function contentPolicy(options?: { scriptHashes?: readonly string[] }): string;

/** The club's page origins of the build settings, as a list. */
export function clubPageOrigins(settings: Pick<BuildSettings, 'clubPageOrigins'>): string[];
