import type { AppConfiguration } from '../../../src/config/types';
import { fontDisplay, WEB_FACES_ELEMENT_ID } from '../../../src/theme/fonts/faces';
import { firstScreenFaces } from './usedGlyphs';

/** A face as the build wrote it, with the size of the shipped file it was cut from. */
export type WebFace = { face: string; url: string; bytes: number; sourceBytes: number };

/**
 * The head entries of the faces: their declarations, text shown in a fallback face until its face
 * has arrived and icons blank until theirs has (`fontDisplay`), and a preload of each face the first screen draws, so the browser asks for
 * them with the document instead of once the script has laid the screen out.
 */
export function fontHead(faces: readonly WebFace[], config: AppConfiguration): string {
  const first = firstScreenFaces(config);
  const preloads = faces
    .filter(({ face }) => first.has(face))
    .map(
      ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    );
  const declarations = faces
    .map(
      ({ face, url }) =>
        `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(url)}) format("woff2");font-display:${fontDisplay(face)}}`,
    )
    .join('\n');
  return [...preloads, `<style id="${WEB_FACES_ELEMENT_ID}">\n${declarations}\n</style>`].join(
    '\n',
  );
}
