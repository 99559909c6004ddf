import { File } from 'expo-file-system';

import { readAssetText } from './index';

// The device's file system is the edge: a packaged file is a path and its bytes.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class FakeFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    async arrayBuffer(): Promise<ArrayBuffer> {
      const bytes = files.get(this.uri);
      if (bytes === undefined) throw new Error(`Missing ${this.uri}`);
      return bytes.slice().buffer;
    }
    static files = files;
  }
  return { File: FakeFile, Paths: { bundle: { uri: 'bundle:' } } };
});

const files = (File as unknown as { files: Map<string, Uint8Array> }).files;

beforeEach(() => {
  files.clear();
  files.set(
    'bundle:/packaged/downloaded_assets/page/index.html',
    new TextEncoder().encode('<p>é</p>'),
  );
  files.set('bundle:/packaged/sys_app_error_page.html', new TextEncoder().encode('<p>error</p>'));
  files.set(
    'bundle:/packaged/downloaded_assets/page/photo.png',
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
  );
});

describe('readAssetText (native)', () => {
  it.each([
    ['downloaded_assets/page/index.html', '<p>é</p>'],
    ['assets/sys_app_error_page.html', '<p>error</p>'],
  ])('reads %s from the packaged folder of the bundle', async (assetPath, text) => {
    await expect(readAssetText(assetPath)).resolves.toBe(text);
  });

  it.each([
    ['a missing file', 'downloaded_assets/page/missing.html', 'Missing'],
    ['a picture', 'downloaded_assets/page/photo.png', 'not UTF-8 text'],
    ['a path out of the folder', 'downloaded_assets/page/../../index.html', 'No packaged file'],
  ])('rejects %s', async (_, assetPath, message) => {
    await expect(readAssetText(assetPath)).rejects.toThrow(message);
  });
});
