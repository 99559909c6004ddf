import type { IconGlyph } from './iconFont';

/**
 * The Font Awesome glyphs the app's own screens draw, beside the icons the configuration names.
 * The web build cuts its icon fonts down to the glyphs it finds in the configuration and here,
 * so a glyph drawn anywhere else would show as nothing.
 */
export const SCREEN_ICONS = {
  barcode: { codePoint: 0xf02a, fontFamily: 'FontAwesome5_Solid' },
} as const satisfies Readonly<Record<string, IconGlyph>>;
