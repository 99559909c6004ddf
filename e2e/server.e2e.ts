import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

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
  const answered = [
    ['/', 'app shell', 'text/html; charset=utf-8'],
    ['/index.html', 'app shell', 'text/html; charset=utf-8'],
    ['/dashboard_1668356715_4480eff9f9', 'app shell', 'text/html; charset=utf-8'],
    ['/deep/route/path?query=1', 'app shell', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/entry.js', 'bundle', 'text/javascript; charset=utf-8'],
    ['/zxing_reader.wasm', 'wasm', 'application/wasm'],
    ['/assets/fonts/Roboto.ttf', 'font', 'font/ttf'],
    ['/site/index.html', 'packaged site', 'text/html; charset=utf-8'],
    ['/test-sites/example/', 'first page', 'text/html; charset=utf-8'],
    ['/test-sites/example/second.html', 'second page', 'text/html; charset=utf-8'],
  ] as const;
  for (const [urlPath, body, contentType] of answered) {
    test(`answers ${urlPath} with "${body}"`, async () => {
      const response = await get(urlPath);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(contentType);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).toBe(body);
    });
  }

  const missing = [
    ['a missing file of the web build', '/missing.js'],
    ['a missing test site page', '/test-sites/example/third.html'],
    ['a test site path without a page, with no app fallback', '/test-sites/nowhere'],
    ['a file above the web build', '/..%2fsecret.txt'],
    ['a route-like path above the web build', '/..%2fsecret'],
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
