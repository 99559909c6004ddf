// Writes what the web build's page needs at the size it draws it: `tsx tools/web/deliveryAssets.ts
// dist`, run by `build:web` before the service worker is written. WOFF2 faces cut down to what the
// app draws (declared and, for the first screen, preloaded in the page), and the page's description.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadBuildSettings } from '../buildSettingsFile';
import { descriptionElement, withHeadMarkup } from './documentHead';
import { fontHead } from './fonts/fontHead';
import { writeWebFonts } from './fonts/webFonts';

async function main(): Promise<void> {
  const folder = process.argv[2];
  if (folder === undefined)
    throw new Error('Name the web build folder: tsx tools/web/deliveryAssets.ts dist');
  const webBuild = path.resolve(folder);
  Object.assign(globalThis, { __DEV__: false });
  const { buildAppConfiguration } = await import('../../src/config/build/appConfiguration');
  const config = buildAppConfiguration(loadBuildSettings(process.cwd()));

  const faces = await writeWebFonts(webBuild, config);
  // The page declares the WOFF2 faces, so the bundled TTF files are never asked for.
  for (const file of readdirSync(path.join(webBuild, 'assets'), { recursive: true })) {
    if (String(file).endsWith('.ttf')) rmSync(path.join(webBuild, 'assets', String(file)));
  }
  const indexFile = path.join(webBuild, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  index = withHeadMarkup(index, descriptionElement(config));
  index = withHeadMarkup(index, fontHead(faces, config));
  writeFileSync(indexFile, index);
  const kb = (bytes: number) => Math.round(bytes / 1024);
  console.log(
    `Faces written as WOFF2: ${faces.map((face) => `${face.face} ${kb(face.bytes)} KB (${kb(face.sourceBytes)} KB TTF)`).join(', ')}.`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
