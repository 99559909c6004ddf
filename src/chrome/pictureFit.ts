import type { ImageProps, ImageStyle, StyleProp } from 'react-native';

export type PackagedImageProps = {
  /** The path the configuration names, "downloaded_assets/…". */
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
};

/**
 * How a picture fills its view, by React Native's resize mode: expo-image's `contentFit` on the
 * phones and the browser's `object-fit`, which take the same words.
 */
export const PICTURE_FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
} as const satisfies Record<NonNullable<ImageProps['resizeMode']>, string>;
