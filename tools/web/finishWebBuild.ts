// Makes an exported web build installable and able to start offline:
// `tsx tools/web/finishWebBuild.ts dist`, run by `build:web` after the packaged files are copied
// in and the screenshots drawn, so the service worker's precache holds the packaged files too.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appLinkFiles } from '../appLinks';
import { buildStepInput } from './buildStepInput';
import { START_DOCUMENT } from './documentLayout';
import { drawnAddresses } from './firstScreens/addresses';
import { SCREENSHOTS, webManifest } from './installable';
import { buildServiceWorker, SERVICE_WORKER } from './serviceWorker/buildServiceWorker';
import { PICTURE_FOLDERS } from './serviceWorker/drawnPictures';

// Registered only by the exported build, so the development server never meets a worker; a
// registration that fails leaves the app as it is online.
// The first worker of the origin takes the page after it has drawn its pictures, which the
// worker keeps only as they are asked for (it precaches none): they are asked for once more,
// through it.
const REGISTRATION = `<script>
      if ('serviceWorker' in navigator) {
        addEventListener('load', () => navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(() => {}));
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          for (const { name } of performance.getEntriesByType('resource')) {
            const { origin, pathname } = new URL(name);
            if (origin === location.origin && ${JSON.stringify(PICTURE_FOLDERS)}.some((folder) => pathname.startsWith(folder))) {
              fetch(name).catch(() => {});
            }
          }
        }, { once: true });
      }
    </script>`;

async function main(): Promise<void> {
  const { webBuild, settings, config } = await buildStepInput('finishWebBuild.ts');

  writeFileSync(
    path.join(webBuild, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(config), null, 2)}\n`,
  );
  const routes = [...new Set(config.pages.map((entry) => entry.descriptor.route))];
  for (const [file, content] of appLinkFiles(settings, config.appId, routes)) {
    mkdirSync(path.dirname(path.join(webBuild, file)), { recursive: true });
    writeFileSync(path.join(webBuild, file), `${JSON.stringify(content, null, 2)}\n`);
    console.log(`${file} written: the phone apps open this host's page addresses.`);
  }
  // Every document registers the worker: the one of each drawn address and the start-up one.
  const documents = [START_DOCUMENT, ...drawnAddresses(config).map(({ file }) => file)];
  for (const file of documents.map((document) => path.join(webBuild, document))) {
    const page = readFileSync(file, 'utf8');
    if (!page.includes('</head>')) throw new Error(`${file} has no </head>.`);
    // Run twice on one export, the page still registers once.
    if (!page.includes(REGISTRATION)) {
      writeFileSync(file, page.replace('</head>', `  ${REGISTRATION}\n  </head>`));
    }
  }

  // Only install prompts show the screenshots: the worker need not keep them.
  const { count, size, warnings } = await buildServiceWorker(
    webBuild,
    SCREENSHOTS.map((shot) => shot.file),
  );
  for (const warning of warnings) console.warn(warning);
  console.log(
    `Service worker written: ${count} files precached (${Math.round(size / 1024)} KB), manifest.webmanifest written.`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
