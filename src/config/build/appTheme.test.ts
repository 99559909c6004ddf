import { buildAppTheme } from '@/theme/appTheme';
import { buildPageTheme } from '@/theme/pageTheme';
import { onPrimaryOf } from '@/theme/standardTheme';
import type { TextRole } from '@/theme/types';

import { COLOR_SCHEME } from './colorScheme';

const WHITE = 0xffffffff;
const theme = buildAppTheme(COLOR_SCHEME);
const roles = Object.keys(theme.typography) as TextRole[];

describe('buildAppTheme for this build', () => {
  it.each(['textTheme', 'primaryTextTheme'] as const)('draws every style of %s in white', (set) => {
    expect(Object.values(theme[set]).map((style) => style.color)).toEqual(roles.map(() => WHITE));
  });

  it.each([
    ['displayLarge', 96, 'Roboto_300Light', -1.5],
    ['headlineLarge', 40, 'Roboto_400Regular', 0.25],
    ['titleLarge', 20, 'Roboto_300Light', 0.15],
    ['bodyMedium', 14, 'Roboto_300Light', 0.25],
    ['labelMedium', 11, 'Roboto_400Regular', 1.5],
    ['labelSmall', 10, 'Roboto_300Light', 1.5],
  ] as const)('sets %s in %i px %s spaced %f', (role, fontSize, fontFamily, letterSpacing) => {
    expect(theme.textTheme[role]).toMatchObject({ fontSize, fontFamily, letterSpacing });
  });

  it('paints scaffold, app bar and cards in the build colours', () => {
    expect(theme).toMatchObject({
      scaffoldBackgroundColor: 0xff10183e,
      primaryColor: 0xff458235,
      dividerColor: 0x1fffffff,
      iconTheme: { color: WHITE, opacity: 1, size: 20 },
      primaryIconTheme: { color: WHITE, opacity: 1, size: 20 },
      appBar: {
        backgroundColor: 0xff458235,
        iconTheme: { color: WHITE, opacity: 1, size: 34 },
        actionsIconTheme: { color: WHITE, opacity: 1, size: 34 },
        titleTextStyle: { fontFamily: 'Lato_700Bold', fontSize: 20, fontWeight: 700, color: WHITE },
        systemOverlay: 'light',
      },
      card: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    });
  });

  it('is frozen in development', () => {
    expect(Object.isFrozen(theme.textTheme.bodyLarge)).toBe(true);
    expect(Object.isFrozen(theme.appBar.iconTheme)).toBe(true);
  });
});

describe('buildPageTheme for this build', () => {
  it('draws exactly like the app theme', () => {
    expect(buildPageTheme(theme, COLOR_SCHEME)).toEqual(theme);
  });

  const darkScheme = { ...COLOR_SCHEME, brightness: 'dark', onBackground: 0xff000000 } as const;
  const otherTheme = buildAppTheme({ ...COLOR_SCHEME, onPrimary: 0xff000000 });

  it.each([
    ['the same app theme and scheme', true, theme, COLOR_SCHEME],
    ['the same app theme and another scheme', false, theme, darkScheme],
    ['another app theme and the same scheme', false, otherTheme, COLOR_SCHEME],
  ] as const)('a page built from %s shares derived members: %s', (_c, shared, app, scheme) => {
    const first = buildPageTheme(theme, COLOR_SCHEME);
    const second = buildPageTheme(app, scheme);
    // Every page keeps a theme object of its own, worked out from its own inputs.
    expect(second).not.toBe(first);
    expect(second).toMatchObject({
      colorScheme: scheme,
      appBar: app.appBar,
      textTheme: { bodyLarge: { color: scheme.onBackground } },
      primaryTextTheme: { bodyLarge: { color: onPrimaryOf(scheme) } },
    });
    expect(second.appBar).toBe(app.appBar);
    expect(second.textTheme === first.textTheme).toBe(shared);
    expect(second.primaryTextTheme === first.primaryTextTheme).toBe(shared);
    expect(second.iconTheme === first.iconTheme).toBe(shared);
    expect(Object.isFrozen(second)).toBe(true);
  });
});
