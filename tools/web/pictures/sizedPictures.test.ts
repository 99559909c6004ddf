/*
 * Checks `placeholderColour` on real files: a temporary folder made before the tests holds one
 * generated picture per case, and the answer read from that file is compared as a whole object. An
 * empty object is the expected answer as soon as half of the picture lets anything through.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { placeholderColour } from './sizedPictures';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'placeholder-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A 16 × 16 picture of #336699, its top half of the given opacity (0 to 255). */
async function picture(name: string, topAlpha: number, format: 'png' | 'jpeg' = 'png') {
  const file = path.join(folder, `${name}.${format}`);
  const pixels = Buffer.alloc(16 * 16 * 4);
  for (let at = 0; at < 16 * 16; at += 1) {
    // Pixels run row by row at 4 bytes each, so the first 16 * 8 = 128 are the top eight rows.
    pixels.set([0x33, 0x66, 0x99, at < 16 * 8 ? topAlpha : 255], at * 4);
  }
  const image = sharp(pixels, { raw: { width: 16, height: 16, channels: 4 } });
  await (format === 'png' ? image.png() : image.jpeg()).toFile(file);
  return file;
}

describe('the colour a picture shows before its file arrives', () => {
  it.each([
    // The dominant colour is the middle of the histogram's bin the most pixels fall in.
    ['an opaque picture with an alpha channel', 'opaque', 255, 'png', { colour: '#386898' }],
    ['a picture in a format with no alpha', 'stored', 255, 'jpeg', { colour: '#386898' }],
    ['a picture with transparent parts', 'holes', 0, 'png', {}],
    ['a picture with see-through parts', 'glass', 128, 'png', {}],
  ] as const)('%s', async (_what, name, topAlpha, format, expected) => {
    // Bins are 16 levels wide: 0x33 = 51 falls in 48 to 63, whose middle is 56 = 0x38.
    expect(await placeholderColour(await picture(name, topAlpha, format))).toEqual(expected);
  });
});
