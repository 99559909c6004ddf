import { readAssetText } from './index.web';

// The network is the edge: the static folder of the web build answers with bytes or a 404.
const SERVED: Record<string, Uint8Array> = {
  '/packaged/downloaded_assets/page/index.html': new TextEncoder().encode('<p>é</p>'),
  '/packaged/error_page.html': new TextEncoder().encode('<p>error</p>'),
  '/packaged/downloaded_assets/page/photo.png': Uint8Array.of(0xff, 0xd8, 0xff, 0xe0),
};

const requested: string[] = [];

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
    ['a missing file', 'downloaded_assets/page/missing.html', 'HTTP 404'],
    ['a picture', 'downloaded_assets/page/photo.png', 'not UTF-8 text'],
  ])('rejects %s', async (_, assetPath, message) => {
    await expect(readAssetText(assetPath)).rejects.toThrow(message);
  });

  it('asks nothing of the server for a path out of the folder', async () => {
    await expect(readAssetText('downloaded_assets/../../x')).rejects.toThrow('No packaged file');
    expect(requested).toEqual([]);
  });
});
