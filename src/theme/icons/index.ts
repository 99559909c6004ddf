export { Glyph } from './Glyph';
export type { IconGlyph } from './iconFont';
export { MaterialGlyph } from './MaterialGlyph';
export { MATERIAL_GLYPHS, materialGlyph } from './materialGlyphs';
export { SCREEN_ICONS } from './screenIcons';
