import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { IMMUTABLE, REVALIDATE } from '../tools/web/server/headerRules';
import { createStaticServer } from './server';

// Requests go straight to the server over HTTP; no browser is needed to check what it answers.
let root: string;
let server: Server;
let origin: string;

const FILES: Record<string, string> = {
  'build/index.html': 'app shell',
  'build/_expo/static/js/web/entry.js': 'bundle',
  'build/zxing_reader.wasm': 'wasm',
  'build/assets/fonts/Roboto.ttf': 'font',
  'build/site/index.html': 'packaged site',
  'sites/example/index.html': 'first page',
  'sites/example/second.html': 'second page',
  'secret.txt': 'outside both folders',
};

test.beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  server = createStaticServer({
    webBuild: path.join(root, 'build'),
    testSites: path.join(root, 'sites'),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) =>
  fetch(`${origin}${urlPath}`, { redirect: 'manual', ...init });

test.describe('static server', () => {
  const html = /^text\/html; ?charset=utf-8$/;
  // The web build is sent as people are sent it; the test sites are never kept by the browser.
  const answered = [
    ['/', 'app shell', html, REVALIDATE],
    ['/index.html', 'app shell', html, REVALIDATE],
    ['/dashboard_1668356715_4480eff9f9', 'app shell', html, REVALIDATE],
    ['/deep/route/path?query=1', 'app shell', html, REVALIDATE],
    ['/_expo/static/js/web/entry.js', 'bundle', /^text\/javascript/, IMMUTABLE],
    ['/zxing_reader.wasm', 'wasm', /^application\/wasm$/, REVALIDATE],
    ['/assets/fonts/Roboto.ttf', 'font', /^font\/ttf$/, IMMUTABLE],
    ['/site/index.html', 'packaged site', html, REVALIDATE],
    ['/test-sites/example/', 'first page', html, 'no-store'],
    ['/test-sites/example/second.html', 'second page', html, 'no-store'],
    ['/test-sites/example/?query=1', 'first page', html, 'no-store'],
  ] as const;
  for (const [urlPath, body, contentType, cacheControl] of answered) {
    test(`answers ${urlPath} with "${body}"`, async () => {
      const response = await get(urlPath);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(contentType);
      expect(response.headers.get('cache-control')).toBe(cacheControl);
      expect(await response.text()).toBe(body);
    });
  }

  const missing = [
    ['a missing file of the web build', '/missing.js'],
    ['a missing test site page', '/test-sites/example/third.html'],
    ['a test site path without a page, with no app fallback', '/test-sites/nowhere'],
    ['a file above the test sites', '/test-sites/..%2fsecret.txt'],
    ['a file above a test site', '/test-sites/example/..%2f..%2fsecret.txt'],
  ] as const;
  for (const [what, urlPath] of missing) {
    test(`answers 404 for ${what}`, async () => {
      const response = await get(urlPath);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('outside both folders');
    });
  }

  // Each of these once ended the server process, and with it every test after it.
  const longSegment = 'a'.repeat(256);
  const hostile = [
    ['a NUL byte', '/%00', 'app shell'],
    ['a file used as a folder', '/index.html/x', 'app shell'],
    ['a segment over 255 bytes', `/${longSegment}`, 'app shell'],
    ['a NUL byte in a test site', '/test-sites/%00', 'Not found\n'],
    ['a file used as a folder in a test site', '/test-sites/example/index.html/x', 'Not found\n'],
    ['a segment over 255 bytes in a test site', `/test-sites/${longSegment}`, 'Not found\n'],
    ['a malformed escape', '/%zz', 'app shell'],
    // An encoded slash is no folder step: these name no file of the build, so they are routes.
    ['a file above the web build', '/..%2fsecret.txt', 'app shell'],
    ['a route-like path above the web build', '/..%2fsecret', 'app shell'],
  ] as const;
  for (const [what, urlPath, body] of hostile) {
    test(`answers a path with ${what} and keeps serving`, async () => {
      const response = await get(urlPath);
      expect(await response.text()).toBe(body);
      expect(response.status).toBe(body === 'app shell' ? 200 : 404);
      expect((await get('/')).status).toBe(200);
    });
  }

  test('sends a test site folder without its slash to the folder, so relative links work', async () => {
    const response = await get('/test-sites/example');
    expect(response.status).toBe(301);
    expect(response.headers.get('location')).toBe('/test-sites/example/');
  });

  test('answers HEAD with the headers only', async () => {
    const response = await get('/zxing_reader.wasm', { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/wasm');
    expect(await response.text()).toBe('');
  });

  test('refuses to change anything', async () => {
    const response = await get('/index.html', { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });
});
