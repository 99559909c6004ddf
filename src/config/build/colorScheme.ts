import type { ColorScheme } from '@/theme';

const WHITE = 0xffffffff;

/** The colour choices this app was built with. */
export const COLOR_SCHEME: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff458235,
  onPrimary: WHITE,
  primaryContainer: 0xff10183e,
  secondary: 0xff10183e,
  onSecondary: WHITE,
  secondaryContainer: 0xff458235,
  surface: 0x7a458235,
  onSurface: WHITE,
  background: 0xff10183e,
  onBackground: WHITE,
  error: 0xffb00020,
  onError: WHITE,
});
