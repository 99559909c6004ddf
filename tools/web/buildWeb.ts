// The web build as it ships, into a folder: `tsx tools/web/buildWeb.ts dist`. `npm run build:web`
// makes `dist/` with it; the bench makes its own, so what it measures is what a browser is sent.
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import path from 'node:path';

// The machines reach only package registries: no login and no update checks. Metro's tree shaking
// applies to production exports only.
const EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const BARCODE_DECODER = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm';
// As the native builds do: source maps go to error reporting only from a build given a token
// (with SENTRY_ORG and SENTRY_PROJECT), and never when uploads are turned off.
const uploadsSourceMaps =
  Boolean(process.env.SENTRY_AUTH_TOKEN) && process.env.SENTRY_DISABLE_AUTO_UPLOAD !== 'true';

function step(command: string, args: readonly string[], env: Record<string, string> = {}): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

function main(): void {
  const [folder, ...rest] = process.argv.slice(2);
  if (folder === undefined || rest.length > 0) {
    throw new Error('Usage: tsx tools/web/buildWeb.ts <folder>');
  }
  // Source maps are written and served: reports and the browser's tools read the app's own code.
  step(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear', '--source-maps'],
    EXPORT_ENV,
  );
  step('npx', ['tsx', 'tools/web/compileHint.ts', folder]);
  if (uploadsSourceMaps) step('npx', ['sentry-expo-upload-sourcemaps', folder]);
  step('npx', ['tsx', 'tools/copyPackagedFiles.ts', folder]);
  copyFileSync(BARCODE_DECODER, path.join(folder, path.basename(BARCODE_DECODER)));
  step('npx', ['tsx', 'tools/web/deliveryAssets.ts', folder]);
  // From the page as it now is, with its fonts and pictures: each address's first screen.
  step('npx', ['tsx', 'tools/web/drawFirstScreens.ts', folder]);
  // In Chromium, from the build as it now is; the manifest lists what it draws.
  step('npx', ['tsx', 'tools/web/drawScreenshots.ts', folder]);
  // The service worker's precache lists every file written before it.
  step('npx', ['tsx', 'tools/web/finishWebBuild.ts', folder]);
  // Last: the compressed siblings are of the files as they are served, the worker's included.
  step('npx', ['tsx', 'tools/web/prepareDelivery.ts', folder]);
}

main();
