import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { SizedPicture } from '../../../src/chrome/sizedPictures';
import type { AppConfiguration } from '../../../src/config/types';
import { coveredWidth, largestDrawnBoxes, sizedWidths } from './drawnSizes';

const FOLDER = 'sized/pictures';

async function writeHashed(webBuild: string, stem: string, extension: string, bytes: Buffer) {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  const name = `${FOLDER}/${stem}.${hash}.${extension}`;
  mkdirSync(path.dirname(path.join(webBuild, name)), { recursive: true });
  writeFileSync(path.join(webBuild, name), bytes);
  return `/${name}`;
}

const hex = (channel: number) => channel.toString(16).padStart(2, '0');

/**
 * The colour a picture's box shows while its file is on the way (a slow network draws the page
 * long before its pictures): the dominant colour of an opaque picture. A picture with transparent
 * parts gets none, as the colour would show through them once it is drawn.
 */
export async function placeholderColour(source: string): Promise<{ colour?: string }> {
  const { isOpaque, dominant } = await sharp(source).stats();
  return isOpaque ? { colour: `#${hex(dominant.r)}${hex(dominant.g)}${hex(dominant.b)}` } : {};
}

/**
 * Writes each picture the configuration draws at the widths its largest drawn box needs on each
 * window step (never wider than stored), in WebP and in its stored format, named by content hash.
 * Returns the entries by the path the configuration names.
 */
export async function writeSizedPictures(
  webBuild: string,
  assetsFolder: string,
  config: AppConfiguration,
): Promise<Record<string, SizedPicture>> {
  mkdirSync(path.join(webBuild, FOLDER), { recursive: true });
  const entries: Record<string, SizedPicture> = {};
  for (const [picture, box] of largestDrawnBoxes(config)) {
    const source = path.join(assetsFolder, picture);
    const { width = 0, height = 0, format } = await sharp(source).metadata();
    if (width === 0 || height === 0) continue;
    const share = coveredWidth(box, width / height);
    // The picture's own path, so a file's address still names the picture it was made from.
    const stem = picture.replace(/\.[^.]+$/, '').replace(/[^A-Za-z0-9_/-]+/g, '_');
    const webp: string[] = [];
    const fallback: string[] = [];
    for (const sized of sizedWidths(share, width)) {
      const resized = sharp(source).resize({ width: sized });
      const stored =
        format === 'jpeg'
          ? await resized.clone().jpeg({ quality: 82, mozjpeg: true }).toBuffer()
          : await resized.clone().png({ compressionLevel: 9, palette: true }).toBuffer();
      const extension = format === 'jpeg' ? 'jpg' : 'png';
      fallback.push(
        `${await writeHashed(webBuild, `${stem}-${sized}`, extension, stored)} ${sized}w`,
      );
      const modern = await resized.clone().webp({ quality: 80 }).toBuffer();
      webp.push(`${await writeHashed(webBuild, `${stem}-${sized}`, 'webp', modern)} ${sized}w`);
    }
    entries[picture] = {
      sizes: `${Math.round(share * 10000) / 100}vw`,
      webp: webp.join(', '),
      fallback: fallback.join(', '),
      src: fallback[0]!.split(' ')[0]!,
      ...(await placeholderColour(source)),
    };
  }
  return entries;
}
