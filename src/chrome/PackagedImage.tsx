import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { imageAsset } from '@/config/build/imageManifest';

type PackagedImageProps = {
  /** The path the configuration names, "downloaded_assets/…". */
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
};

/**
 * A picture packed with the app. A path the build does not bundle draws nothing, so a page
 * without its picture still works; this build's tests check that every named picture is bundled.
 */
export function PackagedImage({ path, style, resizeMode }: PackagedImageProps) {
  const source = imageAsset(path);
  if (source === undefined) return null;
  return <Image source={source} style={style} resizeMode={resizeMode} aria-hidden />;
}
