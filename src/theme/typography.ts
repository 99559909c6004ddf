import { fontStyle } from '@/theme/fonts/fontStyle';

import type { Argb } from './color';
import { textSetOf } from './textSet';
import type { ColorScheme, FontWeight, TextRole, TextSet } from './types';

type Geometry = { fontSize: number; fontWeight: FontWeight; letterSpacing: number };

/** The 2018 Material type scale for English-like scripts. */
const GEOMETRY_2018: { readonly [R in TextRole]: Geometry } = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

/** Text colour per role: the 2018 dark set on light schemes, the light set on dark ones. */
const COLORS_2018: { readonly [R in TextRole]: { readonly light: Argb; readonly dark: Argb } } = {
  displayLarge: { light: 0x8a000000, dark: 0xb3ffffff },
  displayMedium: { light: 0x8a000000, dark: 0xb3ffffff },
  displaySmall: { light: 0x8a000000, dark: 0xb3ffffff },
  headlineLarge: { light: 0x8a000000, dark: 0xb3ffffff },
  headlineMedium: { light: 0x8a000000, dark: 0xb3ffffff },
  headlineSmall: { light: 0xdd000000, dark: 0xffffffff },
  titleLarge: { light: 0xdd000000, dark: 0xffffffff },
  titleMedium: { light: 0xdd000000, dark: 0xffffffff },
  titleSmall: { light: 0xff000000, dark: 0xffffffff },
  bodyLarge: { light: 0xdd000000, dark: 0xffffffff },
  bodyMedium: { light: 0xdd000000, dark: 0xffffffff },
  bodySmall: { light: 0x8a000000, dark: 0xb3ffffff },
  labelLarge: { light: 0xdd000000, dark: 0xffffffff },
  labelMedium: { light: 0xff000000, dark: 0xffffffff },
  labelSmall: { light: 0xff000000, dark: 0xffffffff },
};

/** Drawn in Roboto on every platform: it is the text face the app ships. */
export function materialTypography2018(brightness: ColorScheme['brightness']): TextSet {
  return textSetOf((role) =>
    fontStyle('Roboto', { ...GEOMETRY_2018[role], color: COLORS_2018[role][brightness] }),
  );
}
