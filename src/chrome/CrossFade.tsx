import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Channels, MotionView, useMotionTowards, type ViewMotion } from './motion';

type CrossFadeProps = {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
  /**
   * The first view lies in the flow and the box is as high as it is; the second is laid over it
   * from the top. Otherwise both fill the box, whose size the parent gives.
   */
  firstInFlow?: boolean;
};

const FADE_OUT: Channels = { opacity: [1, 0] };
const FADE_IN: Channels = { opacity: [0, 1] };

/**
 * Fades between two views laid over each other. The second is built the first time it is shown
 * (a page's first frame needs none of it); from then on both stay mounted, so the hidden one keeps
 * its state (a web page's scroll position, a search's results); it takes no touches and is hidden
 * from screen readers.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  durationMs = 200,
  firstInFlow = false,
}: CrossFadeProps) {
  // The first build shows its child at once; only a switch fades.
  const progress = useMotionTowards(
    showSecond ? 1 : 0,
    { durationMs, curve: 'inOutEase' },
    { nativeDriver: true },
  );
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);

  return (
    <View style={firstInFlow ? undefined : styles.box}>
      <Layer
        motion={progress}
        channels={FADE_OUT}
        shown={!showSecond}
        style={firstInFlow ? undefined : StyleSheet.absoluteFill}
      >
        {first}
      </Layer>
      {secondBuilt ? (
        <Layer
          motion={progress}
          channels={FADE_IN}
          shown={showSecond}
          style={firstInFlow ? styles.overTop : StyleSheet.absoluteFill}
        >
          {second}
        </Layer>
      ) : null}
    </View>
  );
}

function Layer({
  motion,
  channels,
  shown,
  style,
  children,
}: {
  motion: ViewMotion;
  channels: Channels;
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <MotionView
      motion={motion}
      channels={channels}
      style={style}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
