import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '@/config/build/imageManifest';

import { type PackagedImageProps, PICTURE_FIT } from './pictureFit';
import { sizedPicture } from './sizedPictures';

const FILLING_FITS = new Set<PackagedImageProps['resizeMode']>(['cover', 'stretch', 'repeat']);

/**
 * A picture packed with the app, drawn from the sizes the web build wrote of it: the browser picks
 * the WebP or stored-format file that fits the drawn width and the screen's density. It is fetched
 * lazily, so a picture of a page under the one shown (hidden) or below the fold is fetched only
 * once it comes near the screen. A development server's page lists no sizes: the bundled file is
 * drawn then. A path the build does not bundle draws nothing.
 */
export function PackagedImage({ path, style, resizeMode = 'cover' }: PackagedImageProps) {
  const sized = sizedPicture(path);
  if (sized === undefined) {
    const source = imageAsset(path);
    if (source === undefined) return null;
    return <Image source={source} style={style} resizeMode={resizeMode} aria-hidden />;
  }
  // Until the file arrives the box shows the picture's colour, where the picture fills it whole.
  const filled = FILLING_FITS.has(resizeMode) ? sized.colour : undefined;
  return (
    <View
      style={[styles.clip, filled !== undefined && { backgroundColor: filled }, style]}
      aria-hidden
      pointerEvents="none"
    >
      {/* No box of its own: the image fills the view. */}
      <picture style={{ display: 'contents' }}>
        <source type="image/webp" srcSet={sized.webp} sizes={sized.sizes} />
        <img
          src={sized.src}
          srcSet={sized.fallback}
          sizes={sized.sizes}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            display: 'block',
            objectFit: PICTURE_FIT[resizeMode],
          }}
        />
      </picture>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
