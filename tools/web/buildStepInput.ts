import path from 'node:path';

import { loadBuildSettings } from '../buildSettingsFile';

/**
 * What a step of the web build works on: the build folder its command line names, and this
 * build's settings and configuration (as a release build makes it, not a development one).
 */
export async function buildStepInput(script: string) {
  const folder = process.argv[2];
  if (folder === undefined) {
    throw new Error(`Name the web build folder: tsx tools/web/${script} dist`);
  }
  Object.assign(globalThis, { __DEV__: false });
  const { buildAppConfiguration } = await import('../../src/config/build/appConfiguration');
  const settings = loadBuildSettings(process.cwd());
  return { webBuild: path.resolve(folder), settings, config: buildAppConfiguration(settings) };
}
