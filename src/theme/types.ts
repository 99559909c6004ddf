import type { Argb } from './color';

export type ColorScheme = {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly error: Argb;
  readonly onError: Argb;
};

/** Only the weights of the faces the app ships. */
export type FontWeight = 300 | 400 | 500 | 700;

export type TextStyle = {
  /** The loaded face, e.g. 'Roboto_300Light'; the face already carries the weight. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Argb;
  readonly letterSpacing?: number;
};

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextSet = { readonly [R in TextRole]: TextStyle };

export type IconStyle = {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
};

export type AppBarStyle = {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;
  /** Light status-bar icons over a dark status bar, black navigation bar with light icons. */
  readonly systemOverlay: 'light';
};

export type CardStyle = {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  /** Drawn inside the card's edge, as React Native draws every border. */
  readonly borderWidth: number;
};

/** The members that follow from a colour scheme alone. */
export type StandardColors = {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
};

export type AppTheme = StandardColors & {
  /** The platform's 2018 Material typography, drawn in Roboto. */
  readonly typography: TextSet;
  /** Text on the background. */
  readonly textTheme: TextSet;
  /** Text on primary-coloured surfaces. */
  readonly primaryTextTheme: TextSet;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly appBar: AppBarStyle;
  readonly card: CardStyle;
};
