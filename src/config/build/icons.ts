import type { IconRecord } from '../types';

const FONT_PACKAGE = 'font_awesome_5';

export function solidIcon(codePoint: number): IconRecord {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: FONT_PACKAGE,
    matchTextDirection: false,
  };
}

export function regularIcon(codePoint: number): IconRecord {
  return {
    codePoint,
    fontFamily: 'FontAwesome5',
    fontPackage: FONT_PACKAGE,
    matchTextDirection: false,
  };
}
