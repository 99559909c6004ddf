import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The siblings a served file may have, in the order the server prefers them. */
export const COMPRESSED_SIBLINGS = [
  { encoding: 'br', extension: '.br' },
  { encoding: 'gzip', extension: '.gz' },
] as const;

// Text and uncompressed binary formats; pictures, WOFF2 and video are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
]);
// A sibling that saves less than this is not worth a second lookup on every request.
const LEAST_SAVING = 0.9;

function compressors(
  bytes: Buffer,
): Record<(typeof COMPRESSED_SIBLINGS)[number]['encoding'], Buffer> {
  return {
    br: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip: gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  };
}

function* filesUnder(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

/**
 * Writes a Brotli and a gzip sibling (`x.js.br`, `x.js.gz`) beside every compressible file of a
 * web build that compresses well, so the server sends them without compressing per request.
 * Returns the bytes before and after, Brotli's, for the build's log.
 */
export function writeCompressedSiblings(folder: string): {
  files: number;
  raw: number;
  brotli: number;
} {
  const totals = { files: 0, raw: 0, brotli: 0 };
  for (const file of [...filesUnder(folder)]) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    const compressed = compressors(bytes);
    if (compressed.br.length > bytes.length * LEAST_SAVING) continue;
    for (const { encoding, extension } of COMPRESSED_SIBLINGS) {
      writeFileSync(`${file}${extension}`, compressed[encoding]);
    }
    totals.files += 1;
    totals.raw += bytes.length;
    totals.brotli += compressed.br.length;
  }
  return totals;
}
