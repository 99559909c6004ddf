import { type DimensionValue, useWindowDimensions } from 'react-native';

/** `share` of the window's height, less `less`: a length that follows the window. */
export function useWindowHeightShare(share: number, less = 0): DimensionValue {
  return useWindowDimensions().height * share - less;
}
