import { fontStyle } from '@/theme/fonts/fontStyle';

import { frozenInDevelopment } from './frozen';
import { onPrimaryOf, standardTheme } from './standardTheme';
import { recolorTextSet, textSetOf } from './textSet';
import type { AppTheme, ColorScheme, IconStyle, TextRole, TextSet } from './types';
import { materialTypography2018 } from './typography';

/** Sizes of the app's text sets; the roles left out keep the typography's style. */
const TEXT_SET_SIZES: Partial<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const WHITE = 0xffffffff;

const APP_BAR_ICONS: IconStyle = { color: WHITE, opacity: 1, size: 34 };

function lightRobotoSet(typography: TextSet): TextSet {
  return textSetOf((role) => {
    const fontSize = TEXT_SET_SIZES[role];
    if (fontSize === undefined) return typography[role];
    const { letterSpacing, color } = typography[role];
    return fontStyle('Roboto', { fontSize, fontWeight: 300, color, letterSpacing });
  });
}

export function buildAppTheme(scheme: ColorScheme): AppTheme {
  const onPrimary = onPrimaryOf(scheme);
  const typography = materialTypography2018(scheme.brightness);
  const bodySet = lightRobotoSet(typography);
  return frozenInDevelopment({
    ...standardTheme(scheme),
    typography,
    textTheme: recolorTextSet(bodySet, scheme.onBackground),
    primaryTextTheme: recolorTextSet(bodySet, onPrimary),
    iconTheme: { color: scheme.onBackground, opacity: 1, size: 20 },
    primaryIconTheme: { color: onPrimary, opacity: 1, size: 20 },
    appBar: {
      backgroundColor: 0xff458235,
      iconTheme: APP_BAR_ICONS,
      actionsIconTheme: APP_BAR_ICONS,
      titleTextStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: WHITE }),
      systemOverlay: 'light',
    },
    card: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
}
