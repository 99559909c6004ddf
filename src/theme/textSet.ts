import type { Argb } from './color';
import type { TextRole, TextSet, TextStyle } from './types';

const ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

export function textSetOf(styleOf: (role: TextRole) => TextStyle): TextSet {
  return Object.fromEntries(ROLES.map((role) => [role, styleOf(role)])) as Record<
    TextRole,
    TextStyle
  >;
}

export function recolorTextSet(set: TextSet, color: Argb): TextSet {
  return textSetOf((role) => ({ ...set[role], color }));
}
