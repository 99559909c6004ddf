/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { readAssetText } from './index.web';
import { PACKAGED_LIST_ID } from './packagedFileList';

Object.assign(globalThis, { TextEncoder, TextDecoder });

// The network is the edge: the static folder of the web build answers with bytes or a 404.
const SERVED: Record<string, Uint8Array> = {
  '/packaged/downloaded_assets/page/index.html': new TextEncoder().encode('<p>é</p>'),
  '/packaged/error_page.html': new TextEncoder().encode('<p>error</p>'),
  '/packaged/downloaded_assets/page/photo.png': Uint8Array.of(0xff, 0xd8, 0xff, 0xe0),
};

const requested: string[] = [];

// The build writes the list of its packaged files into the page; the reader trusts only it.
beforeAll(() => {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = PACKAGED_LIST_ID;
  list.textContent = JSON.stringify([
    'downloaded_assets/page/index.html',
    'error_page.html',
    'downloaded_assets/page/photo.png',
    'downloaded_assets/page/gone.html',
  ]);
  document.head.append(list);
});

beforeEach(() => {
  requested.length = 0;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const address = String(input);
    requested.push(address);
    const bytes = SERVED[address];
    return {
      ok: bytes !== undefined,
      status: bytes === undefined ? 404 : 200,
      arrayBuffer: async () => (bytes ?? new Uint8Array()).slice().buffer,
    } as Response;
  });
});

describe('readAssetText (web)', () => {
  it.each([
    ['downloaded_assets/page/index.html', '<p>é</p>'],
    ['assets/error_page.html', '<p>error</p>'],
  ])('reads %s from the static folder', async (assetPath, text) => {
    await expect(readAssetText(assetPath)).resolves.toBe(text);
  });

  it.each([
    ['a listed file the server lost', 'downloaded_assets/page/gone.html', 'HTTP 404'],
    ['a picture', 'downloaded_assets/page/photo.png', 'not UTF-8 text'],
  ])('rejects %s', async (_, assetPath, message) => {
    await expect(readAssetText(assetPath)).rejects.toThrow(message);
  });

  it.each([
    ['a path out of the folder', 'downloaded_assets/../../x'],
    [
      'an unlisted file, which the server would answer with the app',
      'downloaded_assets/page/x.html',
    ],
    ['an encoded dot segment', 'downloaded_assets/page/%2e%2e/%2e%2e/about'],
  ])('asks nothing of the server for %s', async (_, assetPath) => {
    await expect(readAssetText(assetPath)).rejects.toThrow('No packaged file');
    expect(requested).toEqual([]);
  });
});
