import { type Argb, withOpacity } from './color';
import type { ColorScheme, StandardColors } from './types';

/** What draws on primary-coloured surfaces; a dark scheme's primary surfaces are its surface. */
export function onPrimaryOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * The colours every theme derives from a scheme the same way; the drawer builds its own theme on
 * this too.
 */
export function standardTheme(scheme: ColorScheme): StandardColors {
  return {
    colorScheme: scheme,
    primaryColor: scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimaryOf(scheme),
  };
}
