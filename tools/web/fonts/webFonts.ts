/*
 * Cuts the shipped fonts down and writes them into the web build. `writeWebFonts` works out the
 * icon glyphs and the text characters once, then takes the faces one after another: read, subset,
 * hash, write. The returned records carry the URLs and sizes that `fontHead` builds its
 * declarations from.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import type { AppConfiguration } from '../../../src/config/types';
import { FACE_SOURCES } from './faceSources';
import type { WebFace } from './fontHead';
import { iconGlyphs, TEXT_RANGES } from './usedGlyphs';

/**
 * Has no leading slash: it is joined to the build folder on disk, and the slash is added for the
 * URL.
 */
const FOLDER = 'sized/fonts';

function charactersOf(codePoints: Iterable<number>): string {
  return [...codePoints].map((codePoint) => String.fromCodePoint(codePoint)).join('');
}

/**
 * Both ends of a range count, so the five ranges give 95 + 224 + 112 + 1 + 1 = 433 characters.
 */
function textCharacters(): string {
  const codePoints: number[] = [];
  for (const [first, last] of TEXT_RANGES) {
    for (let codePoint = first; codePoint <= last; codePoint += 1) codePoints.push(codePoint);
  }
  return charactersOf(codePoints);
}

/**
 * Writes each face as WOFF2 under `/sized/fonts/`, named by its content's hash: icon faces cut
 * down to the glyphs the app draws, text faces to the Latin ranges.
 */
export async function writeWebFonts(
  webBuild: string,
  config: AppConfiguration,
): Promise<WebFace[]> {
  const icons = iconGlyphs(config);
  const text = textCharacters();
  mkdirSync(path.join(webBuild, FOLDER), { recursive: true });
  const faces: WebFace[] = [];
  for (const [face, source] of Object.entries(FACE_SOURCES)) {
    const original = readFileSync(require.resolve(source));
    // Undefined for a text face, which then gets the Latin text. Even an empty set is truthy, so
    // an icon face never falls back to it.
    const glyphs = icons.get(face);
    const woff2 = await subsetFont(original, glyphs ? charactersOf(glyphs) : text, {
      targetFormat: 'woff2',
    });
    // Taken from the subset bytes, not the shipped file, so a change in the glyphs kept also
    // changes the URL.
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
    const name = `${FOLDER}/${face}.${hash}.woff2`;
    writeFileSync(path.join(webBuild, name), woff2);
    faces.push({ face, url: `/${name}`, bytes: woff2.length, sourceBytes: original.length });
  }
  return faces;
}
