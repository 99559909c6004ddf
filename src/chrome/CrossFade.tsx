import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Channels, MotionView, useMotionTowards, type ViewMotion } from './motion';

type CrossFadeProps = {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
};

const FADE_OUT: Channels = { opacity: [1, 0] };
const FADE_IN: Channels = { opacity: [0, 1] };

/**
 * Fades between two views laid over each other. Both stay mounted, so the hidden one keeps its
 * state (a web page's scroll position, a search's results); it takes no touches and is hidden from
 * screen readers.
 */
export function CrossFade({ showSecond, first, second, durationMs = 200 }: CrossFadeProps) {
  // The first build shows its child at once; only a switch fades.
  const progress = useMotionTowards(
    showSecond ? 1 : 0,
    { durationMs, curve: 'inOutEase' },
    { nativeDriver: true },
  );

  return (
    <View style={styles.box}>
      <Layer motion={progress} channels={FADE_OUT} shown={!showSecond}>
        {first}
      </Layer>
      <Layer motion={progress} channels={FADE_IN} shown={showSecond}>
        {second}
      </Layer>
    </View>
  );
}

function Layer({
  motion,
  channels,
  shown,
  children,
}: {
  motion: ViewMotion;
  channels: Channels;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <MotionView
      motion={motion}
      channels={channels}
      style={StyleSheet.absoluteFill}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
