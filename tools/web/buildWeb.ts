// The web build as it ships, into a folder: `tsx tools/web/buildWeb.ts dist [--source-maps]`.
// `npm run build:web` makes `dist/` with it; the bench makes its own, with source maps, so what it
// measures is what a browser is sent.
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

function step(command: string, args: readonly string[], env: Record<string, string> = {}): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

function main(): void {
  const [folder, ...flags] = process.argv.slice(2);
  if (folder === undefined || flags.some((flag) => flag !== '--source-maps')) {
    throw new Error('Usage: tsx tools/web/buildWeb.ts <folder> [--source-maps]');
  }
  step(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear', ...flags],
    EXPORT_ENV,
  );
  step('npx', ['tsx', 'tools/web/compileHint.ts', folder]);
  step('npx', ['tsx', 'tools/copyPackagedFiles.ts', folder]);
  copyFileSync(BARCODE_DECODER, path.join(folder, path.basename(BARCODE_DECODER)));
  // In Chromium, from the build as it now is; the manifest lists what it draws.
  step('npx', ['tsx', 'tools/web/drawScreenshots.ts', folder]);
  // Last: the service worker's precache lists every file written before it.
  step('npx', ['tsx', 'tools/web/finishWebBuild.ts', folder]);
}

main();
