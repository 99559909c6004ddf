import { Image } from 'expo-image';

import { imageAsset } from '@/config/build/imageManifest';

import { type PackagedImageProps, PICTURE_FIT } from './pictureFit';

/**
 * A picture packed with the app. expo-image decodes it at the size the view draws it on the
 * screen's density (the stored file is larger for the largest windows), so a small tile holds a
 * small bitmap. A path the build does not bundle draws nothing, so a page without its picture
 * still works; this build's tests check that every named picture is bundled.
 */
export function PackagedImage({ path, style, resizeMode = 'cover' }: PackagedImageProps) {
  const source = imageAsset(path);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={style}
      contentFit={PICTURE_FIT[resizeMode]}
      accessible={false}
      aria-hidden
    />
  );
}
