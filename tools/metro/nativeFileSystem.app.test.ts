/*
 * Builds the file system package as the phones get it, then has the app's asset reader read
 * through that build. The native module is replaced by an in-memory fake, and the test writes its
 * file with the same built classes the reader uses.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { buildNativeFileSystem, FILE_SYSTEM } from './nativeFileSystem';
import { PROJECT_ROOT as ROOT, testBuildOutput } from './phoneBuildTesting';

const OUTPUT = testBuildOutput('files.js');
const NATIVE_FAKE = path.join(
  path.dirname(require.resolve(FILE_SYSTEM)),
  '..',
  'mocks',
  'FileSystem',
);

describe("the app's file reading on the phones' build", () => {
  let built = '';
  beforeAll(async () => {
    built = await buildNativeFileSystem(ROOT, OUTPUT);
  });
  afterAll(() => rmSync(path.dirname(path.join(ROOT, OUTPUT)), { recursive: true, force: true }));

  it('reads a packaged file through the built classes, as through the package', async () => {
    let reader: typeof import('@/platform/assetReader') | undefined;
    let files: Record<string, unknown> | undefined;
    // A fresh module registry makes the reader load after the mocks below are set. `built` is
    // loaded twice inside it but evaluated once, so the reader and the test share one set of
    // classes and one fake.
    jest.isolateModules(() => {
      // The native module is the edge: the package's own in-memory fake of it, which Jest's
      // preset finds for the package's files but not for a built file outside the package.
      const nativeFake = jest.requireActual<object>(NATIVE_FAKE);
      // `doMock` is not hoisted, unlike `jest.mock`, so its factory can use `nativeFake` and the
      // path made in `beforeAll`.
      jest.doMock('expo-modules-core', () => {
        const core = jest.requireActual<{ requireNativeModule: (name: string) => unknown }>(
          'expo-modules-core',
        );
        return {
          ...core,
          requireNativeModule: (name: string) =>
            name === 'FileSystem' ? nativeFake : core.requireNativeModule(name),
        };
      });
      jest.doMock(FILE_SYSTEM, () => jest.requireActual(built));
      files = jest.requireActual(built);
      reader =
        jest.requireActual<typeof import('@/platform/assetReader')>('@/platform/assetReader');
    });
    type Entry = { create(options?: object): void; write(text: string): void };
    type FileClass = new (...parts: unknown[]) => Entry;
    const { File, Paths } = files as { File: FileClass; Paths: { bundle: unknown } };
    const page = new File(Paths.bundle, 'packaged', 'downloaded_assets', 'page', 'index.html');
    // The parent folders do not exist yet, so they are created along with the file.
    page.create({ intermediates: true });
    page.write('<p>é</p>');
    // `é` takes two bytes in UTF-8, so decoding byte by byte would not return this text.
    await expect(reader!.readAssetText('downloaded_assets/page/index.html')).resolves.toBe(
      '<p>é</p>',
    );
    await expect(reader!.readAssetText('downloaded_assets/page/missing.html')).rejects.toThrow();
  });
});
