import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  type BuildSettings,
  BuildSettingsError,
  parseBuildSettings,
} from '../src/config/buildSettings';
import { releaseFaults } from '../src/config/releaseFaults';

/** The environment variable that picks another build's settings file. */
const SETTINGS_VARIABLE = 'KORVAN_SETTINGS';
/** Set to "1" when building a release: the settings must then hold no placeholder. */
const RELEASE_VARIABLE = 'KORVAN_RELEASE';
const DEFAULT_SETTINGS = 'settings/korvan.json';

export function isReleaseBuild(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[RELEASE_VARIABLE] === '1';
}

/**
 * Reads and checks the build's settings file, and for a release also refuses placeholders;
 * throws a `BuildSettingsError` with every fault named.
 */
export function loadBuildSettings(
  projectRoot: string,
  { env = process.env, release = false }: { env?: NodeJS.ProcessEnv; release?: boolean } = {},
): BuildSettings {
  const file = path.resolve(projectRoot, env[SETTINGS_VARIABLE] || DEFAULT_SETTINGS);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new BuildSettingsError(file, [(error as Error).message], 'could not be read');
  }
  const settings = parseBuildSettings(raw, file);
  const faults = release ? releaseFaults(settings) : [];
  if (faults.length > 0) throw new BuildSettingsError(file, faults, 'cannot go into a release');
  return settings;
}

/**
 * For the commands that build: a bad settings file ends the process with its faults, each once,
 * and no stack trace (Expo's config loader would print the message twice and its own stack).
 */
export function settingsOrExit(load: () => BuildSettings): BuildSettings {
  try {
    return load();
  } catch (error) {
    if (!(error instanceof BuildSettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
