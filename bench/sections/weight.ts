import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Builds } from '../builds/appBuilds';

export type WebWeight = {
  /** Every JavaScript file of the export. */
  readonly totalRaw: number;
  readonly totalGzip: number;
  /** The scripts index.html loads, before anything is fetched on demand. */
  readonly startRaw: number;
  readonly startGzip: number;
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

function webWeight(webBuild: string): WebWeight {
  const scripts = filesUnder(path.join(webBuild, '_expo'), '.js');
  const html = readFileSync(path.join(webBuild, 'index.html'), 'utf8');
  const loadedAtStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(webBuild, match[1]!),
  );
  return {
    totalRaw: sum(scripts.map((file) => statSync(file).size)),
    totalGzip: sum(scripts.map(gzipped)),
    startRaw: sum(loadedAtStart.map((file) => statSync(file).size)),
    startGzip: sum(loadedAtStart.map(gzipped)),
  };
}

/** Bytes of the web JavaScript and of the Android Hermes bytecode of one build. */
export function measureWeight(builds: Builds): Weight {
  const bytecode = filesUnder(builds.android, '.hbc');
  if (bytecode.length === 0) throw new Error(`${builds.android} holds no Hermes bytecode`);
  return {
    web: webWeight(builds.web),
    hermesBytecode: sum(bytecode.map((file) => statSync(file).size)),
  };
}
