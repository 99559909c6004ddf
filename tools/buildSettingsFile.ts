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
/** The APNs environment a build's push entitlement names: "development" or "production". */
const APS_ENVIRONMENT_VARIABLE = 'KORVAN_APS_ENVIRONMENT';
const DEFAULT_SETTINGS = 'settings/korvan.json';
const APS_ENVIRONMENTS = ['development', 'production'] as const;

export function isReleaseBuild(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[RELEASE_VARIABLE] === '1';
}

/**
 * Which APNs environment the iOS build registers with: development builds (the build service's
 * development profile sets it) receive from the sandbox, every other build from production.
 */
export function apsEnvironment(
  env: NodeJS.ProcessEnv = process.env,
): (typeof APS_ENVIRONMENTS)[number] {
  const value = env[APS_ENVIRONMENT_VARIABLE];
  if (!value) return 'production';
  const named = APS_ENVIRONMENTS.find((environment) => environment === value);
  if (named) return named;
  throw new BuildSettingsError(
    'from the environment',
    [
      `${APS_ENVIRONMENT_VARIABLE} is "${value}": it must be development or production, or unset for production`,
    ],
    'cannot be used',
  );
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
 * For the commands that build: bad settings (the file, or a variable of the build's environment)
 * end the process with their faults, each once, and no stack trace (Expo's config loader would
 * print the message twice and its own stack).
 */
export function settingsOrExit<T>(load: () => T): T {
  try {
    return load();
  } catch (error) {
    if (!(error instanceof BuildSettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
