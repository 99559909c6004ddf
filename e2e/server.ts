import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

/** Folders the server reads: the exported web build and the test sites served under `/test-sites/`. */
export interface ServedFolders {
  webBuild: string;
  testSites: string;
}

export const TEST_SITES_PREFIX = '/test-sites/';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

type Answer =
  { kind: 'file'; file: string } | { kind: 'redirect'; location: string } | { kind: 'notFound' };

function isFile(file: string): boolean {
  return statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
}

function isDirectory(file: string): boolean {
  return statSync(file, { throwIfNoEntry: false })?.isDirectory() ?? false;
}

// The URL parser folds `..` segments, but an encoded slash (`..%2f`) only becomes one when
// decoded here and could climb out of the folder: anything resolving outside it is absent.
function insideFolder(folder: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const root = path.resolve(folder);
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function answerTestSite(folders: ServedFolders, urlPath: string): Answer {
  const file = insideFolder(folders.testSites, urlPath.slice(TEST_SITES_PREFIX.length - 1));
  if (file === undefined) return { kind: 'notFound' };
  if (isFile(file)) return { kind: 'file', file };
  if (isDirectory(file)) {
    // Without the trailing slash a site's relative links would resolve one folder too high.
    if (!urlPath.endsWith('/')) return { kind: 'redirect', location: `${urlPath}/` };
    const index = path.join(file, 'index.html');
    if (isFile(index)) return { kind: 'file', file: index };
  }
  return { kind: 'notFound' };
}

function answerWebBuild(folders: ServedFolders, urlPath: string): Answer {
  const file = insideFolder(folders.webBuild, urlPath);
  if (file === undefined) return { kind: 'notFound' };
  if (isFile(file)) return { kind: 'file', file };
  // The web build is a single-page app: a route path is answered with its page, while a
  // missing file (it has an extension) stays a 404 so broken asset links are noticed.
  if (path.extname(urlPath) === '') {
    return { kind: 'file', file: path.join(folders.webBuild, 'index.html') };
  }
  return { kind: 'notFound' };
}

/** Decides what a request path is answered with. */
function answerFor(folders: ServedFolders, urlPath: string): Answer {
  if (urlPath.startsWith(TEST_SITES_PREFIX) || `${urlPath}/` === TEST_SITES_PREFIX) {
    return answerTestSite(folders, urlPath);
  }
  return answerWebBuild(folders, urlPath);
}

function respond(folders: ServedFolders, request: IncomingMessage, response: ServerResponse): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const answer = answerFor(folders, pathname);
  if (answer.kind === 'redirect') {
    response.writeHead(301, { Location: answer.location }).end();
    return;
  }
  if (answer.kind === 'notFound' || !isFile(answer.file)) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    return;
  }
  response.writeHead(200, {
    'Content-Type':
      CONTENT_TYPES[path.extname(answer.file).toLowerCase()] ?? 'application/octet-stream',
    // Every run must see the build it just made, never a cached one.
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(answer.file).pipe(response);
}

/** A static server for the exported web build, with the test sites on the same origin. */
export function createStaticServer(folders: ServedFolders): Server {
  return createServer((request, response) => respond(folders, request, response));
}
