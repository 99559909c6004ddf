import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Builds } from '../builds/appBuilds';
import { scriptsIndexLoads } from '../bundleBreakdown';
import { median } from '../stats';

export type WebWeight = {
  /** Every JavaScript file of the export. */
  readonly totalRaw: number;
  readonly totalGzip: number;
  /** The scripts index.html loads, before anything is fetched on demand. */
  readonly startRaw: number;
  readonly startGzip: number;
  /** The scripts downloaded by the time the first screen was shown (median over the runs). */
  readonly shownRaw: number;
  readonly shownGzip: number;
};

export type Weight = { readonly web: WebWeight; readonly hermesBytecode: number };

function filesUnder(folder: string, extension: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => path.join(folder, file))
    .filter((file) => statSync(file).isFile());
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

function webWeight(webBuild: string, scriptsWhenShown: readonly string[][]): WebWeight {
  const scripts = filesUnder(path.join(webBuild, '_expo'), '.js');
  const loadedAtStart = scriptsIndexLoads(webBuild).map((script) => path.join(webBuild, script));
  const shown = scriptsWhenShown.map((paths) => paths.map((p) => path.join(webBuild, p)));
  return {
    shownRaw: median(shown.map((files) => sum(files.map((file) => statSync(file).size)))),
    shownGzip: median(shown.map((files) => sum(files.map(gzipped)))),
    totalRaw: sum(scripts.map((file) => statSync(file).size)),
    totalGzip: sum(scripts.map(gzipped)),
    startRaw: sum(loadedAtStart.map((file) => statSync(file).size)),
    startGzip: sum(loadedAtStart.map(gzipped)),
  };
}

/**
 * Bytes of the web JavaScript and of the Android Hermes bytecode of one build; `scriptsWhenShown`
 * holds, per start-up run, the paths of the scripts the page had downloaded when it was shown.
 */
export function measureWeight(builds: Builds, scriptsWhenShown: readonly string[][]): Weight {
  const bytecode = filesUnder(builds.android, '.hbc');
  if (bytecode.length === 0) throw new Error(`${builds.android} holds no Hermes bytecode`);
  return {
    web: webWeight(builds.web, scriptsWhenShown),
    hermesBytecode: sum(bytecode.map((file) => statSync(file).size)),
  };
}
