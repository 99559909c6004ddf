export { buildAppTheme } from './appTheme';
export type { Argb } from './color';
export { cssColor, withOpacity } from './color';
export { buildPageTheme } from './pageTheme';
export { onPrimaryOf, standardTheme } from './standardTheme';
export { textStyleProps } from './textStyleProps';
export type {
  AppBarStyle,
  AppTheme,
  CardStyle,
  ColorScheme,
  FontWeight,
  IconStyle,
  StandardColors,
  TextRole,
  TextSet,
  TextStyle,
} from './types';
