import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeadingText } from '@/chrome/HeadingText';
import { PackagedImage } from '@/chrome/PackagedImage';
import { type Link, linkPress } from '@/chrome/pageLink';
import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { cssColor, textStyleProps } from '@/theme';

import type { TileElement } from './resolveElements';

// The Material ink colours of a light theme: the ripple's splash and the pressed highlight.
const SPLASH = cssColor(0x66c8c8c8);
const HIGHLIGHT = cssColor(0x66bcbcbc);

type TileViewProps = { tile: TileElement; link: Link; onPress: () => void };

/** A picture card with a caption box at its foot; the whole card is one button, a link on the web. */
export function TileView({ tile, link, onPress }: TileViewProps) {
  const theme = usePageTheme();
  const { margin, shape } = tile;
  const labelStyle = tile.labelStyle ?? {
    ...theme.textTheme.titleLarge,
    color: theme.colorScheme.onSurface,
  };
  const rounded = { borderRadius: shape.cornerRadius };
  // Made once per drawing of the tile: a press draws only its highlight again, not these.
  const picture = <PackagedImage path={tile.image} style={styles.picture} resizeMode="cover" />;
  const caption = (
    <View style={[styles.caption, { backgroundColor: cssColor(tile.labelBackground) }]}>
      {/* A see-through caption only sizes its box: its words need no keeping whole. */}
      {labelStyle.color >>> 24 === 0 ? (
        <Text style={textStyleProps(labelStyle)}>{tile.label}</Text>
      ) : (
        <HeadingText text={tile.label} style={textStyleProps(labelStyle)} />
      )}
    </View>
  );
  // Drawn last so the border lies over the picture, inside the card's edge.
  const border = shape.border ? (
    <View
      style={[
        styles.overlay,
        rounded,
        { borderWidth: shape.border.width, borderColor: cssColor(shape.border.color) },
      ]}
    />
  ) : null;
  return (
    <Pressable
      role="button"
      aria-label={tile.label}
      {...linkPress(link, onPress)}
      android_ripple={{ color: SPLASH, foreground: true }}
      style={[
        styles.card,
        rounded,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          backgroundColor: cssColor(tile.cardColor),
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {picture}
          {caption}
          {/* Android draws its ripple over the content; elsewhere a highlight shows the press. */}
          {pressed && Platform.OS !== 'android' ? HIGHLIGHT_OVERLAY : null}
          {border}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The card fills the box the grid or the strip gives it, less its margin. Clipping to the
  // rounded outline keeps the picture's corners inside it, anti-aliased.
  card: { flex: 1, overflow: 'hidden' },
  // Sized outright: on the web a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    // 15 under a gap of 2.5 below the label.
    paddingBottom: 17.5,
  },
  highlight: { backgroundColor: HIGHLIGHT },
});

const HIGHLIGHT_OVERLAY = <View style={[styles.overlay, styles.highlight]} />;
