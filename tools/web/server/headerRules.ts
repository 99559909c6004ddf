// How long a browser or a CDN may keep each file of the web build: one table, read by our server
// and written out for the hosts such builds are deployed to (`_headers`, an nginx snippet).
import { DOCUMENT, START_DOCUMENT } from '../documentLayout';

/** A file whose name carries its content's hash: a new build gives it a new name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked after again before each use, so a new build is seen at once. */
export const REVALIDATE = 'no-cache';

/**
 * Folders whose every file name carries its content's hash: Metro's bundles and assets, and the
 * sized pictures and fonts the build writes. Every other path (the document at any route, the
 * worker, the manifest, the icons, the packaged sites, the barcode decoder) keeps its name across
 * builds and is revalidated.
 */
export const HASHED_FOLDERS = ['/_expo/static/', '/assets/', '/sized/'] as const;

/**
 * Paths `_headers` names as revalidated. CDN hosts revalidate unlisted paths by default; the
 * document, the worker and the manifest are listed so no host setting can change that.
 */
export const REVALIDATED_PATHS = [
  '/',
  `/${DOCUMENT}`,
  `/${START_DOCUMENT}`,
  '/sw.js',
  '/manifest.webmanifest',
] as const;

/** The `Cache-Control` of a request path; a route path is answered with the document. */
export function cacheControlFor(pathname: string): string {
  return HASHED_FOLDERS.some((folder) => pathname.startsWith(folder)) ? IMMUTABLE : REVALIDATE;
}

/** `_headers` as CDN-backed static hosts read it: a path or `prefix*`, then indented headers. */
export function headersFile(): string {
  const blocks = [
    ...HASHED_FOLDERS.map((folder) => [`${folder}*`, IMMUTABLE] as const),
    ...REVALIDATED_PATHS.map((exact) => [exact, REVALIDATE] as const),
  ];
  return blocks.map(([pattern, value]) => `${pattern}\n  Cache-Control: ${value}\n`).join('\n');
}

/**
 * The body of an nginx `server` block whose `root` is the web build: the precompressed siblings
 * sent where the browser takes them (`brotli_static` needs the ngx_brotli module), the hashed
 * folders kept for a year, every other file revalidated, a missing file with an extension a 404
 * (so a broken asset link is noticed), an address's drawn document where there is one, and any
 * other path answered with the start-up document.
 */
export function nginxSnippet(): string {
  const hashed = HASHED_FOLDERS.map((folder) =>
    [
      `location ^~ ${folder} {`,
      `  add_header Cache-Control "${IMMUTABLE}";`,
      '  try_files $uri =404;',
      '}',
    ].join('\n'),
  );
  return [
    '# Written by `npm run build:web` from tools/web/server/headerRules.ts: include it in the',
    "# `server` block whose `root` is the web build's folder.",
    'gzip_static on;',
    'gzip_vary on;',
    'brotli_static on;',
    ...hashed,
    'location ~ \\.[A-Za-z0-9]+$ {',
    `  add_header Cache-Control "${REVALIDATE}";`,
    '  try_files $uri =404;',
    '}',
    'location / {',
    `  add_header Cache-Control "${REVALIDATE}";`,
    `  try_files $uri $uri/${DOCUMENT} /${START_DOCUMENT};`,
    '}',
    '',
  ].join('\n');
}
