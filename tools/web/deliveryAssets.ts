// Writes what the web build's page needs at the size it draws it: `tsx tools/web/deliveryAssets.ts
// dist`, run by `build:web` before the service worker is written. WOFF2 faces cut down to what the
// app draws (declared and, for the first screen, preloaded in the page), each picture at the sizes
// it is drawn at (listed in the page), and the page's description.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SIZED_PICTURES_ID } from '../../src/chrome/sizedPictures';
import { buildStepInput } from './buildStepInput';
import { descriptionElement, withBodyEndMarkup, withHeadMarkup } from './documentHead';
import { fontHead } from './fonts/fontHead';
import { writeWebFonts } from './fonts/webFonts';
import { firstScreenPreload } from './pictures/firstScreenPreload';
import { writeSizedPictures } from './pictures/sizedPictures';

async function main(): Promise<void> {
  const { webBuild, config } = await buildStepInput('deliveryAssets.ts');

  const faces = await writeWebFonts(webBuild, config);
  // The page declares the WOFF2 faces, so the bundled TTF files are never asked for.
  for (const file of readdirSync(path.join(webBuild, 'assets'), { recursive: true })) {
    if (String(file).endsWith('.ttf')) rmSync(path.join(webBuild, 'assets', String(file)));
  }
  const pictures = await writeSizedPictures(webBuild, path.join(process.cwd(), 'assets'), config);
  const indexFile = path.join(webBuild, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  index = withHeadMarkup(index, descriptionElement(config));
  index = withHeadMarkup(index, fontHead(faces, config));
  // "<" written escaped, so no text in the list can close the script element.
  const list = JSON.stringify(pictures).replace(/</g, '\\u003c');
  index = withBodyEndMarkup(
    index,
    `<script type="application/json" id="${SIZED_PICTURES_ID}">${list}</script>`,
  );
  index = withHeadMarkup(index, firstScreenPreload(config, pictures));
  writeFileSync(indexFile, index);
  const kb = (bytes: number) => Math.round(bytes / 1024);
  console.log(`${Object.keys(pictures).length} pictures written at their drawn sizes.`);
  console.log(
    `Faces written as WOFF2: ${faces.map((face) => `${face.face} ${kb(face.bytes)} KB (${kb(face.sourceBytes)} KB TTF)`).join(', ')}.`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
