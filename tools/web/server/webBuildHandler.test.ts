/*
 * Runs the handler behind a real HTTP server on a small temporary build and checks what a client
 * receives: status, headers and the decoded body. The folder and server are made once and shared,
 * and requests go through `get`. The order of tests matters: one of them rewrites `sw.js`, after
 * which its Brotli sibling is passed over, so it has to follow the table that expects that
 * sibling.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE, REVALIDATE } from './headerRules';
import { writeCompressedSiblings } from './precompress';
import { createWebBuildHandler } from './webBuildHandler';

/**
 * The repetition makes the text compress far below the limit for writing siblings, and the name at
 * its start tells which file answered.
 */
const TEXT = (name: string) => `${name} `.repeat(200);
/**
 * `secret.txt` lies beside the served folder, as the target for paths that try to climb out.
 * `small.txt` is 4 bytes, which compression cannot shrink enough to earn a sibling.
 */
const FILES: Record<string, string> = {
  'build/index.html': TEXT('document'),
  'build/start.html': TEXT('start'),
  'build/dashboard_1669747228_54716eb62e/index.html': TEXT('drawn home'),
  'build/sw.js': TEXT('worker'),
  'build/manifest.webmanifest': TEXT('manifest'),
  'build/_expo/static/js/web/entry-0123abcd.js': TEXT('bundle'),
  'build/sized/tile-0123abcd.webp': 'webp',
  'build/assets/picture.0123abcd.png': 'png',
  'build/packaged/site/index.html': TEXT('packaged'),
  'build/small.txt': 'tiny',
  'secret.txt': 'outside the build',
};

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-handler-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // Runs after every file is written, since the handler skips a sibling older than its file.
  writeCompressedSiblings(path.join(root, 'build'));
  server = createServer(createWebBuildHandler(path.join(root, 'build')));
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server is closed before its folder goes, so no request meets a half-removed build.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | undefined>; body: string };

const DECODERS: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

// The raw path goes out as written (fetch would tidy it) and the body is decoded by its encoding.
function get(
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
  at = port,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      { host: '127.0.0.1', port: at, path: rawPath, headers, method },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const encoding = reply.headers['content-encoding'];
          // Replies to HEAD and 304 replies name an encoding but carry no bytes, and decompressing
          // nothing would throw. A reply without an encoding finds no decoder and is kept as it
          // is.
          const decode = bytes.length === 0 ? undefined : DECODERS[encoding ?? ''];
          const decoded = decode ? decode(bytes) : bytes;
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers as Record<string, string | undefined>,
            body: decoded.toString('utf8'),
          });
        });
      },
    );
    // A failed connection rejects at once instead of leaving the test to time out.
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * gzip stands first here, yet Brotli is expected: the order of `COMPRESSED_SIBLINGS` decides, not
 * the browser's. `deflate` and `zstd` have no sibling.
 */
const BROWSER = 'gzip, deflate, br, zstd';

describe('web build handler', () => {
  it.each([
    // path, Accept-Encoding, body, encoding, Vary, Cache-Control
    ['/', BROWSER, 'document', 'br', 'Accept-Encoding', REVALIDATE],
    ['/', 'gzip', 'document', 'gzip', 'Accept-Encoding', REVALIDATE],
    ['/', '', 'document', undefined, 'Accept-Encoding', REVALIDATE],
    ['/index.html', 'br;q=0, gzip;q=1', 'document', 'gzip', 'Accept-Encoding', REVALIDATE],
    // An address's drawn document, with or without its slash; any other route's start-up one.
    [
      '/dashboard_1669747228_54716eb62e',
      BROWSER,
      'drawn home',
      'br',
      'Accept-Encoding',
      REVALIDATE,
    ],
    [
      '/dashboard_1669747228_54716eb62e/',
      'gzip',
      'drawn home',
      'gzip',
      'Accept-Encoding',
      REVALIDATE,
    ],
    ['/dashboard_1668356715_4480eff9f9?x=1', BROWSER, 'start', 'br', 'Accept-Encoding', REVALIDATE],
    ['/sw.js', BROWSER, 'worker', 'br', 'Accept-Encoding', REVALIDATE],
    ['/manifest.webmanifest', BROWSER, 'manifest', 'br', 'Accept-Encoding', REVALIDATE],
    [
      '/_expo/static/js/web/entry-0123abcd.js',
      BROWSER,
      'bundle',
      'br',
      'Accept-Encoding',
      IMMUTABLE,
    ],
    ['/packaged/site/', BROWSER, 'packaged', 'br', 'Accept-Encoding', REVALIDATE],
    // Files without a compressed sibling: pictures, and text too short to gain from one.
    ['/sized/tile-0123abcd.webp', BROWSER, 'webp', undefined, undefined, IMMUTABLE],
    ['/assets/picture.0123abcd.png', BROWSER, 'png', undefined, undefined, IMMUTABLE],
    ['/small.txt', BROWSER, 'tiny', undefined, undefined, REVALIDATE],
  ])(
    'answers %s (accepting "%s") with %s',
    async (urlPath, accept, body, encoding, vary, cache) => {
      const answer = await get(urlPath, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.body.startsWith(body)).toBe(true);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // `Vary` follows from a sibling existing, not from its use: `/` with an empty
      // `Accept-Encoding` is sent plain and still carries it.
      expect(answer.headers.vary).toBe(vary);
      expect(answer.headers['cache-control']).toBe(cache);
    },
  );

  // URL parsing resolves `..` and `%2e%2e` first, so both become `/secret.txt`, a file name the
  // build lacks: 404. The encoded slash, backslash and NUL and the malformed escape make `fileOf`
  // give up, and `/index.html/x` finds nothing on disk. Their last segments do not read as file
  // names (`%` is not in that pattern), so they count as routes and get the start-up document.
  it.each([
    ['a missing file', '/missing.js', 404],
    ['a step above the build', '/../secret.txt', 404],
    ['an encoded step above the build', '/%2e%2e/secret.txt', 404],
    ['an encoded slash, which is no step', '/..%2fsecret.txt', 200],
    ['an encoded backslash', '/..%5csecret.txt', 200],
    ['a NUL byte', '/%00', 200],
    ['a malformed escape', '/%zz', 200],
    ['a file used as a folder', '/index.html/x', 200],
  ])('never reads outside the build: %s', async (_what, urlPath, status) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(status);
    // The status alone would not show a leak, as a file from outside would also come with a 200.
    expect(answer.body).not.toContain('outside the build');
    if (status === 200) expect(answer.body.startsWith('start')).toBe(true);
  });

  it('answers routes with the only document of a build that draws no screens', async () => {
    // Made under `root`, so the shared clean-up removes it too.
    const folder = path.join(root, 'undrawn');
    mkdirSync(folder);
    writeFileSync(path.join(folder, 'index.html'), 'document');
    const undrawn = createServer(createWebBuildHandler(folder));
    await new Promise<void>((resolve) => undrawn.listen(0, '127.0.0.1', resolve));
    try {
      const { port: undrawnPort } = undrawn.address() as AddressInfo;
      const answer = await get('/dashboard_1669747228_54716eb62e', {}, 'GET', undrawnPort);
      expect([answer.status, answer.body]).toEqual([200, 'document']);
    } finally {
      // Closed even when an expectation fails, as a listening server would keep the process alive.
      await new Promise((resolve) => undrawn.close(resolve));
    }
  });

  it('revalidates by entity tag, per encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag! });
    // The tag ends in the encoding's name, `-br` or `-gzip`, so a tag from one form never matches
    // the other and the gzip form is sent in full.
    const otherEncoding = await get('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag!,
    });
    expect([again.status, again.body, again.headers['cache-control']]).toEqual([
      304,
      '',
      REVALIDATE,
    ]);
    expect(otherEncoding.status).toBe(200);
  });

  it('sends a file written after its siblings as it is now', async () => {
    const file = path.join(root, 'build', 'sw.js');
    writeFileSync(file, TEXT('new worker'));
    // A minute ahead makes the file newer than its siblings for certain; written moments apart,
    // their times could be equal, and an equal time still counts as fresh.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    const answer = await get('/sw.js', { 'Accept-Encoding': BROWSER });
    expect([answer.headers['content-encoding'], answer.body.slice(0, 10)]).toEqual([
      undefined,
      'new worker',
    ]);
  });

  // HEAD goes through the same choice of file and encoding as GET and stops before the bytes; POST
  // is refused before its path is looked at.
  it.each([
    ['HEAD', 200, ''],
    ['POST', 405, ''],
  ])('answers %s with %i and no body', async (method, status, body) => {
    const answer = await get('/', { 'Accept-Encoding': 'br' }, method);
    expect([answer.status, answer.body]).toEqual([status, body]);
  });
});
