import { frozenInDevelopment } from './frozen';
import { onPrimaryOf, standardTheme } from './standardTheme';
import { recolorTextSet } from './textSet';
import type { AppTheme, ColorScheme } from './types';

/**
 * A page's theme: the app theme with every colour-derived member worked out again from `scheme`.
 * Both text sets and both icon styles are the app's body set and icon style recoloured.
 */
export function buildPageTheme(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  return frozenInDevelopment({
    ...appTheme,
    ...standardTheme(scheme),
    textTheme: recolorTextSet(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextSet(appTheme.textTheme, onPrimaryOf(scheme)),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: scheme.onPrimary },
  });
}
