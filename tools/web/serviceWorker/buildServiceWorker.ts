import path from 'node:path';

import { build } from 'esbuild';
import { getManifest } from 'workbox-build';

import { PICTURE_GLOBS } from './drawnPictures';

export const SERVICE_WORKER = 'sw.js';
// The start script and the barcode decoder are larger than Workbox's 2 MB default.
const LARGEST_PRECACHED_FILE = 16 * 1024 * 1024;

/**
 * Writes the service worker into the web build: every file of the build precached (but the
 * worker itself, source maps, the export's metadata, the pictures pages draw and
 * `skipPrecache`), bundled with Workbox.
 */
export async function buildServiceWorker(webBuild: string, skipPrecache: readonly string[] = []) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: webBuild,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map', ...PICTURE_GLOBS, ...skipPrecache],
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    // Hashed bundle names change with their content; the others are checked by revision.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
  });
  await build({
    entryPoints: [path.join(__dirname, 'worker.ts')],
    outfile: path.join(webBuild, SERVICE_WORKER),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    // Workbox leaves out its development logging in production.
    define: {
      'process.env.NODE_ENV': '"production"',
      PRECACHE_ENTRIES: JSON.stringify(manifestEntries ?? []),
    },
    logLevel: 'warning',
  });
  return { count, size, warnings };
}
