import {
  type AppTheme,
  type IconStyle,
  type StandardColors,
  standardTheme,
  type TextSet,
  withOpacity,
} from '@/theme';

export type DrawerTheme = StandardColors & {
  readonly typography: TextSet;
  readonly textTheme: TextSet;
  readonly iconTheme: IconStyle;
  /** Only the two styles the header draws with. */
  readonly primaryTextTheme: Pick<TextSet, 'headlineSmall' | 'titleMedium'>;
  /** The drawer's own divider style, which wins over the standard divider colour. */
  readonly dividerStyle: { readonly color: number };
};

/**
 * The drawer's look, worked out from the page it slides over: the standard colours of the page's
 * scheme with the page's text and icon styles.
 */
export function drawerTheme(page: AppTheme): DrawerTheme {
  const scheme = page.colorScheme;
  return {
    ...standardTheme(scheme),
    typography: page.typography,
    textTheme: page.textTheme,
    iconTheme: page.iconTheme,
    primaryTextTheme: {
      headlineSmall: page.primaryTextTheme.headlineSmall,
      titleMedium: page.primaryTextTheme.titleMedium,
    },
    dividerStyle: { color: withOpacity(scheme.onBackground, 0.24) },
  };
}
