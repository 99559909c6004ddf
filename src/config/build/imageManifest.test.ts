import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { IMAGE_ASSETS, imageAsset } from './imageManifest';

const ASSETS = join(__dirname, '../../../assets');
const PICTURE = /\.(png|jpg)$/;

function picturesOnDisk(): string[] {
  return readdirSync(join(ASSETS, 'downloaded_assets'), { recursive: true, encoding: 'utf8' })
    .filter((file) => PICTURE.test(file))
    .map((file) => `downloaded_assets/${file.split(sep).join('/')}`)
    .sort();
}

// Image decoders go by the bytes, but bundlers and servers go by the name: the two must agree.
const SIGNATURES = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff] };

describe('IMAGE_ASSETS', () => {
  it('lists exactly the packaged pictures', () => {
    expect(Object.keys(IMAGE_ASSETS).sort()).toEqual(picturesOnDisk());
  });

  it.each(Object.keys(IMAGE_ASSETS))('%s holds the format its name says', (path) => {
    const extension = path.endsWith('.png') ? 'png' : 'jpg';
    const head = [...readFileSync(join(ASSETS, path)).subarray(0, SIGNATURES[extension].length)];
    expect(head).toEqual(SIGNATURES[extension]);
  });
});

describe('imageAsset', () => {
  it.each([
    ['a packaged picture', 'downloaded_assets/file_1668423923991.png', true],
    ['a path without its folder', 'file_1668423923991.png', false],
    ['an unknown picture', 'downloaded_assets/missing.png', false],
    ['a name every object inherits', 'constructor', false],
    ['an empty path', '', false],
  ])('%s', (_case, path, found) => {
    expect(imageAsset(path) !== undefined).toBe(found);
  });
});
