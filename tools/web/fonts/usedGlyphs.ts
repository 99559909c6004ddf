import type { AppConfiguration } from '../../../src/config/types';
import {
  resolveCarouselItems,
  resolveElements,
  type TileElement,
} from '../../../src/pages/dashboard/resolveElements';
import { ICON_FONTS } from '../../../src/theme/fonts/faces';
import { iconFontFace } from '../../../src/theme/icons/iconFont';
import { MATERIAL_ICON_CODES } from '../../../src/theme/icons/materialGlyphs';
import { SCREEN_ICONS } from '../../../src/theme/icons/screenIcons';

/**
 * What text faces draw: the configuration's texts are in Latin scripts, so Basic Latin, Latin-1,
 * Latin Extended-A, the general punctuation, the euro and the trade mark sign (the ranges web
 * font services call "latin"); pages of other scripts are web pages with fonts of their own.
 */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function* objectsIn(value: unknown, seen = new Set<object>()): Generator<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  yield value as Record<string, unknown>;
  for (const child of Object.values(value)) yield* objectsIn(child, seen);
}

/**
 * The code points each icon face must draw: every icon record the configuration holds (page
 * icons, bottom bar items, drawer rows, tiles' targets), the Font Awesome glyphs the screens draw
 * themselves, and the Material glyphs the chrome draws by name (every Material glyph of the app
 * goes through that table).
 */
export function iconGlyphs(config: AppConfiguration): Map<string, Set<number>> {
  const glyphs = new Map<string, Set<number>>([
    [ICON_FONTS.fontAwesomeSolid, new Set()],
    [ICON_FONTS.fontAwesomeRegular, new Set()],
    [ICON_FONTS.material, new Set(Object.values(MATERIAL_ICON_CODES))],
  ]);
  for (const record of [...objectsIn(config), ...Object.values(SCREEN_ICONS)]) {
    const { codePoint, fontFamily } = record;
    if (typeof codePoint === 'number' && typeof fontFamily === 'string') {
      glyphs.get(iconFontFace(fontFamily))!.add(codePoint);
    }
  }
  return glyphs;
}

/**
 * The faces the first screen draws with, so the page can ask for them before the script runs:
 * its title's when it shows one, and those of its dashboard's tile labels and group titles (each
 * its own style, or the theme's that the tile and group views fall back to).
 */
export function firstScreenFaces(config: AppConfiguration): Set<string> {
  const entry = config.pages.find((page) => page.descriptor.route === config.initialRoute);
  if (entry === undefined) return new Set();
  const { descriptor } = entry;
  const theme = descriptor.theme ?? config.theme;
  const faces = new Set<string>();
  if (descriptor.showTitle) faces.add(theme.appBar.titleTextStyle.fontFamily);
  if (descriptor.kind !== 'dashboard') return faces;
  const tileFace = (tile: TileElement) =>
    (tile.labelStyle ?? theme.textTheme.titleLarge).fontFamily;
  for (const element of resolveElements(descriptor, config.pages)) {
    if (element.kind === 'titleGroup') {
      faces.add((element.titleStyle ?? theme.textTheme.titleMedium).fontFamily);
    } else if (element.kind === 'carouselGroup') {
      for (const tile of resolveCarouselItems(element, config.pages)) faces.add(tileFace(tile));
    } else {
      faces.add(tileFace(element));
    }
  }
  return faces;
}
