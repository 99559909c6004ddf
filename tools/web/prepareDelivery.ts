// Readies an exported web build for serving: `tsx tools/web/prepareDelivery.ts dist`, the last step
// of `build:web`. Writes the header rules for CDN hosts (`_headers`) and nginx (`_nginx.conf`),
// then a Brotli and a gzip sibling of every file that compresses well, the worker included.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { headersFile, nginxSnippet } from './server/headerRules';
import { writeCompressedSiblings } from './server/precompress';

export const HEADERS_FILE = '_headers';
export const NGINX_FILE = '_nginx.conf';

function main(): void {
  const folder = process.argv[2];
  if (folder === undefined)
    throw new Error('Name the web build folder: tsx tools/web/prepareDelivery.ts dist');
  writeFileSync(path.join(folder, HEADERS_FILE), headersFile());
  writeFileSync(path.join(folder, NGINX_FILE), nginxSnippet());
  const { files, raw, brotli } = writeCompressedSiblings(folder);
  console.log(
    `${HEADERS_FILE} and ${NGINX_FILE} written; ${files} files precompressed ` +
      `(${Math.round(raw / 1024)} KB, ${Math.round(brotli / 1024)} KB with Brotli).`,
  );
}

if (require.main === module) main();
