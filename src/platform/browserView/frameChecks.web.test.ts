/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { PACKAGED_LIST_ID } from '@/platform/assetReader/packagedFileList';

import {
  checkFrameLoad,
  isAppDocument,
  isPackagedFile,
  isReachable,
  NETWORK_FAILURE,
  parse,
} from './frameChecks';

// Expo's URL in Jest needs it, and jsdom has none.
Object.assign(globalThis, { TextEncoder });

beforeAll(() => {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = PACKAGED_LIST_ID;
  list.textContent = JSON.stringify(['sys_app_error_page.html', 'downloaded_assets/page/a b.html']);
  const app = document.createElement('script');
  app.src = '/_expo/static/js/web/index-1.js';
  document.head.append(list, app);
});

describe('isPackagedFile', () => {
  it.each([
    ['/packaged/sys_app_error_page.html', true],
    ['/packaged/downloaded_assets/page/a%20b.html', true],
    ['/packaged/sys_app_error_page.html?x#y', true],
    ['/packaged/downloaded_assets/page/missing.html', false],
    ['/packaged/', false],
    ['/sys_app_error_page.html', false],
    // The URL parser applies "%2e%2e" as a climb; escaped once more it names no listed file.
    ['/packaged/downloaded_assets/page/%2e%2e/%2e%2e/sys_app_error_page.html', true],
    ['/packaged/downloaded_assets/%252e%252e/sys_app_error_page.html', false],
    ['/packaged/%E0%A4%A', false],
  ])('%s: %s', (path, expected) => {
    expect(isPackagedFile(parse(path)!)).toBe(expected);
  });
});

describe('parse', () => {
  it.each([['http://['], ['https://%zz'], ['http://a b/']])('refuses %j', (url) => {
    expect(parse(url)).toBeUndefined();
  });
});

describe('isAppDocument', () => {
  it.each([
    ['a document that runs our start script', '/_expo/static/js/web/index-1.js', true],
    ['a document with scripts of its own', '/test-sites/site.js', false],
    ['a document without scripts', undefined, false],
  ])('%s', (_, src, expected) => {
    const other = document.implementation.createHTMLDocument('frame');
    if (src !== undefined) {
      const script = other.createElement('script');
      script.src = new URL(src, window.location.href).href;
      other.head.append(script);
    }
    expect(isAppDocument(other)).toBe(expected);
  });
});

describe('isReachable', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an answer (opaque or not)', async () => ({ type: 'opaque' }), true],
    [
      'no network or no such host',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
    [
      'a host that takes too long',
      async () => Promise.reject(new DOMException('slow', 'TimeoutError')),
      true,
    ],
  ])('%s', async (_, answer, expected) => {
    globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(isReachable('https://site.example/')).resolves.toBe(expected);
  });
});

describe('checkFrameLoad of our own documents', () => {
  const reset = async () => Promise.reject(new TypeError('NetworkError when attempting to fetch'));
  const status = (code: number) => async () => ({ ok: code < 400, status: code, body: null });

  it.each<[string, string, () => Promise<unknown>, object]>([
    ['a packaged file that is served', '/packaged/sys_app_error_page.html', status(200), {}],
    [
      'a packaged file answered 404',
      '/packaged/sys_app_error_page.html',
      status(404),
      { code: 404 },
    ],
    [
      'a packaged file answered 500',
      '/packaged/sys_app_error_page.html',
      status(500),
      { code: 500 },
    ],
    [
      'a packaged file whose connection is reset',
      '/packaged/sys_app_error_page.html',
      reset,
      { code: NETWORK_FAILURE },
    ],
    ['a page of our server answered 404', '/test-sites/x/', status(404), { code: 404 }],
    [
      'a page of our server that is not reached',
      '/test-sites/x/',
      reset,
      { code: NETWORK_FAILURE },
    ],
  ])('%s', async (_, path, answer, failure) => {
    globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
    const expected = 'code' in failure ? { kind: 'fail', ...failure } : { kind: 'load' };
    await expect(checkFrameLoad(path)).resolves.toMatchObject(expected);
  });

  it('asks for a packaged file with GET, which the service worker can answer offline', async () => {
    const fetch = jest.fn(status(200));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    await checkFrameLoad('/packaged/sys_app_error_page.html');
    expect(fetch).toHaveBeenCalledWith(
      '/packaged/sys_app_error_page.html',
      expect.objectContaining({ method: 'GET' }),
    );
  });
});
