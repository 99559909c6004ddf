import { frozenInDevelopment } from './frozen';
import { onPrimaryOf, standardTheme } from './standardTheme';
import { recolorTextSet } from './textSet';
import type { AppTheme, ColorScheme } from './types';

const derived = new WeakMap<AppTheme, WeakMap<ColorScheme, AppTheme>>();

/**
 * A page's theme: the app theme with every colour-derived member worked out again from `scheme`.
 * Both text sets and both icon styles are the app's body set and icon style recoloured.
 *
 * Every page gets a theme object of its own, but the members inside are worked out once per app
 * theme and scheme and shared by all pages built from them, as the members taken over from the app
 * theme always were: recolouring two text sets for each of thousands of pages cost most of the
 * build of a large configuration.
 */
export function buildPageTheme(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  let byScheme = derived.get(appTheme);
  if (!byScheme) {
    byScheme = new WeakMap();
    derived.set(appTheme, byScheme);
  }
  let members = byScheme.get(scheme);
  if (!members) {
    members = deriveMembers(appTheme, scheme);
    byScheme.set(scheme, members);
  }
  return frozenInDevelopment({ ...members });
}

function deriveMembers(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  return frozenInDevelopment({
    ...appTheme,
    ...standardTheme(scheme),
    textTheme: recolorTextSet(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextSet(appTheme.textTheme, onPrimaryOf(scheme)),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: scheme.onPrimary },
  });
}
