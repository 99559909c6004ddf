import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type BuildSettings, parseBuildSettings } from '../src/config/buildSettings';

/** The environment variable that picks another build's settings file. */
export const SETTINGS_VARIABLE = 'KORVAN_SETTINGS';
const DEFAULT_SETTINGS = 'settings/korvan.json';

/** Reads and checks the build's settings file; throws with every bad field named. */
export function loadBuildSettings(projectRoot: string, env = process.env): BuildSettings {
  const file = path.resolve(projectRoot, env[SETTINGS_VARIABLE] || DEFAULT_SETTINGS);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Build settings ${file} could not be read: ${(error as Error).message}`);
  }
  return parseBuildSettings(raw, file);
}
