import { statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import path from 'node:path';

import sirv, { type RequestHandler } from 'sirv';

import { createWebBuildHandler } from '../tools/web/server/webBuildHandler';

/** Folders the server reads: the exported web build and the test sites served under `/test-sites/`. */
export interface ServedFolders {
  webBuild: string;
  testSites: string;
}

export const TEST_SITES_PREFIX = '/test-sites/';

// The test sites are read from disk at each request (`dev`), so a run always sees the sites as
// they are, and sent with `no-store`, so the browser never keeps an older one either.
const FROM_DISK = { dev: true, etag: false, dotfiles: false } as const;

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
 * The exported web build behind the handler people serve it with (the same files, encodings and
 * cache headers), with the test sites on the same origin.
 */
export function createStaticServer(folders: ServedFolders): Server {
  return createServer(createStaticHandler(folders));
}

/** What `createStaticServer` answers with, for a server that adds faults of its own. */
export function createStaticHandler(folders: ServedFolders): RequestListener {
  const testSites = serveTestSites(folders.testSites, TEST_SITES_PREFIX);
  const webBuild = createWebBuildHandler(folders.webBuild);
  return (request, response) => {
    // Nothing here may be changed: the suite only reads.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const under = request.url?.startsWith(TEST_SITES_PREFIX) ?? false;
    (under ? testSites : webBuild)(request, response);
  };
}
