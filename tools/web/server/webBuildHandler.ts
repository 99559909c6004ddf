import { createReadStream, readFileSync, type Stats, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { DOCUMENT, START_DOCUMENT } from '../documentLayout';
import { cacheControlFor } from './headerRules';
import { COMPRESSED_SIBLINGS } from './precompress';

export type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

// A last segment that reads as a file name: when it names nothing, the answer is a 404, not the
// app (so a broken asset link is noticed); any other missing path is one of the app's routes.
const FILE_NAME = /\/[A-Za-z0-9~$._ -]*\.[A-Za-z0-9]+$/;

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
}

/**
 * The file a request path names inside `root`, or undefined. Each segment is decoded on its own,
 * so an encoded slash or backslash is part of a name (which then names nothing), never a step.
 */
function fileOf(root: string, pathname: string): string | undefined {
  const segments: string[] = [];
  for (const raw of pathname.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  const file = path.join(root, ...segments);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

// Looked up synchronously: a stat of a file the system has cached takes microseconds, far less
// than a trip through libuv's thread pool, and the server does nothing else meanwhile.
/** Any fault of the path (too long a name, a file used as a folder) means nothing is there. */
function statOrUndefined(file: string): Stats | undefined {
  try {
    return statSync(file, { throwIfNoEntry: false });
  } catch {
    return undefined;
  }
}

function fileAt(file: string): { file: string; stats: Stats } | undefined {
  const stats = statOrUndefined(file);
  if (stats?.isFile()) return { file, stats };
  if (stats?.isDirectory()) return fileAt(path.join(file, DOCUMENT));
  return undefined;
}

// Files up to this size (the documents, the worker, pictures, fonts, most compressed scripts) are
// kept in memory while their size and time stay as they were, so a request costs a stat,
// not an open and a read; the build's size bounds what is kept.
const SMALL_FILE = 64 * 1024;

type Kept = { readonly mtimeMs: number; readonly size: number; readonly bytes: Buffer };

function acceptedEncodings(request: IncomingMessage): Set<string> {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return new Set(
    text
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => quality === undefined || !/^\s*q=0(\.0*)?\s*$/.test(quality))
      .map(([name]) => name!.toLowerCase()),
  );
}

type Variant = { file: string; stats: Stats; encoding: string | undefined };

/**
 * The best form of `file` the browser takes: its Brotli or gzip sibling, written by the build,
 * when one exists and is not older than the file itself (a file written again after the siblings
 * is sent as it is now). `varies` says whether any sibling exists, so caches must key by encoding.
 */
function pickVariant(
  file: string,
  stats: Stats,
  accepted: Set<string>,
): { variant: Variant; varies: boolean } {
  let varies = false;
  for (const { encoding, extension } of COMPRESSED_SIBLINGS) {
    const sibling = `${file}${extension}`;
    const siblingStats = statOrUndefined(sibling);
    if (!siblingStats?.isFile() || siblingStats.mtimeMs < stats.mtimeMs) continue;
    varies = true;
    if (accepted.has(encoding)) {
      return { variant: { file: sibling, stats: siblingStats, encoding }, varies };
    }
  }
  return { variant: { file, stats, encoding: undefined }, varies };
}

const entityTag = ({ stats, encoding }: Variant) =>
  `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;

/**
 * Serves an exported web build from `folder`, looked up on disk at each request (a build made while
 * the server runs is served at once): precompressed siblings where the browser takes them, the
 * cache headers of `headerRules`, revalidation by entity tag, each address's drawn document
 * (`<address>/index.html`) and the start-up document for other route paths.
 * Only GET and HEAD are answered; nothing outside the folder is ever read.
 */
export function createWebBuildHandler(folder: string): RequestHandler {
  const root = path.resolve(folder);
  const kept = new Map<string, Kept>();
  const smallFile = ({ file, stats }: Variant): Buffer => {
    const known = kept.get(file);
    if (known?.mtimeMs === stats.mtimeMs && known.size === stats.size) return known.bytes;
    const bytes = readFileSync(file);
    kept.set(file, { mtimeMs: stats.mtimeMs, size: stats.size, bytes });
    return bytes;
  };
  const serve = (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const named = fileOf(root, pathname);
    const found = named === undefined ? undefined : fileAt(named);
    if (found === undefined && FILE_NAME.test(pathname)) {
      notFound(response);
      return;
    }
    // A route without a drawn document of its own gets the start-up document, or in a build that
    // draws none, the only one.
    const served =
      found ?? fileAt(path.join(root, START_DOCUMENT)) ?? fileAt(path.join(root, DOCUMENT));
    if (served === undefined) {
      notFound(response);
      return;
    }
    const { variant, varies } = pickVariant(served.file, served.stats, acceptedEncodings(request));
    const tag = entityTag(variant);
    const headers: Record<string, string> = {
      'Content-Type':
        CONTENT_TYPES[path.extname(served.file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(found ? pathname : `/${DOCUMENT}`),
      ETag: tag,
      'Last-Modified': served.stats.mtime.toUTCString(),
    };
    if (varies) headers.Vary = 'Accept-Encoding';
    if (variant.encoding) headers['Content-Encoding'] = variant.encoding;
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (request.method === 'HEAD') {
      response.writeHead(200, { ...headers, 'Content-Length': String(variant.stats.size) }).end();
      return;
    }
    if (variant.stats.size <= SMALL_FILE) {
      const bytes = smallFile(variant);
      response.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) }).end(bytes);
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(variant.stats.size) });
    createReadStream(variant.file)
      .on('error', () => response.destroy())
      .pipe(response);
  };
  return (request, response) => {
    try {
      serve(request, response);
    } catch {
      // A file that vanished between its stat and its read.
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    }
  };
}
