import { statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import sirv, { type RequestHandler } from 'sirv';

/** Folders the server reads: the exported web build and the test sites served under `/test-sites/`. */
export interface ServedFolders {
  webBuild: string;
  testSites: string;
}

export const TEST_SITES_PREFIX = '/test-sites/';

// Read from disk at each request (`dev`), so a run always sees the build it just made, and sent
// with `no-store`, so the browser never keeps an older one either.
// The type table sirv names files by has no entry for icons.
const EXTRA_TYPES: Readonly<Record<string, string>> = { '.ico': 'image/x-icon' };
const FROM_DISK = {
  dev: true,
  etag: false,
  dotfiles: false,
  setHeaders: (response: ServerResponse, pathname: string) => {
    const type = EXTRA_TYPES[path.extname(pathname)];
    if (type) response.setHeader('Content-Type', type);
  },
} as const;

function notFound(_request: IncomingMessage, response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
}

// Any fault of the path (a NUL byte, a segment too long for the file system, a file used as a
// folder) means there is no folder there.
function isDirectory(file: string): boolean {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The test sites are plain folders of pages, served under `mountPath` (which ends in "/"). A
 * folder addressed without its trailing slash is sent to the slashed address, or the site's
 * relative links would resolve one folder too high.
 */
export function serveTestSites(folder: string, mountPath = '/'): RequestHandler {
  const files = sirv(folder, { ...FROM_DISK, single: false, onNoMatch: notFound });
  const root = path.resolve(folder);
  return (request, response) => {
    const { pathname, search } = new URL(request.url ?? '/', 'http://localhost');
    if (!pathname.startsWith(mountPath)) {
      notFound(request, response);
      return;
    }
    const inside = pathname.slice(mountPath.length - 1);
    const target = path.join(root, safeDecode(inside));
    const isInside = target.startsWith(root + path.sep);
    if (!inside.endsWith('/') && isInside && isDirectory(target)) {
      response.writeHead(301, { Location: `${pathname}/${search}` }).end();
      return;
    }
    request.url = `${inside}${search}`;
    files(request, response);
  };
}

function safeDecode(urlPath: string): string {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return urlPath;
  }
}

/**
 * The web build is a single-page app: a route path is answered with `index.html`, while a
 * missing file (a last segment with an extension) stays a 404 so broken asset links are noticed.
 */
export function serveWebBuild(folder: string): RequestHandler {
  return sirv(folder, { ...FROM_DISK, single: true, onNoMatch: notFound });
}

/** A static server for the exported web build, with the test sites on the same origin. */
export function createStaticServer(folders: ServedFolders): Server {
  const testSites = serveTestSites(folders.testSites, TEST_SITES_PREFIX);
  const webBuild = serveWebBuild(folders.webBuild);
  return createServer((request, response) => {
    // Nothing here may be changed: the suite only reads.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const under = request.url?.startsWith(TEST_SITES_PREFIX) ?? false;
    (under ? testSites : webBuild)(request, response);
  });
}
