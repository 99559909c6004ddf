import type { DimensionValue } from 'react-native';

/**
 * The window's inner height in pixels, which the page's own first script keeps on the document's
 * root; `100vh` stands in where no page set it (a development server's).
 */
export const WINDOW_HEIGHT_PROPERTY = '--window-height';

/**
 * `share` of the window's height, less `less`: a length the browser works out itself, so a
 * first screen drawn at build time is right at every window height and the app's first render
 * is the same everywhere, and nothing is drawn again as the window changes.
 */
export function useWindowHeightShare(share: number, less = 0): DimensionValue {
  return `calc(var(${WINDOW_HEIGHT_PROPERTY}, 100vh) * ${share} - ${less}px)` as DimensionValue;
}
