import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/theme';

import { MotionView, useMotion } from '../motion';
import { usePageTheme } from '../theme/usePageTheme';

const HEIGHT = 4;
const SWEEP = { durationMs: 1200, curve: 'inOutQuad' } as const;

/** A thin progress bar of unknown length: a segment that sweeps across a pale track. */
export function LinearProgress() {
  const { colorScheme } = usePageTheme();
  const [width, setWidth] = useState(0);
  const sweep = useMotion(0, { nativeDriver: true });

  useEffect(() => {
    sweep.loop(SWEEP);
  }, [sweep]);

  const segment = width / 3;
  return (
    <View
      role="progressbar"
      aria-label="Searching"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: cssColor(withOpacity(colorScheme.primary, 0.24)) }]}
    >
      <MotionView
        motion={sweep}
        channels={{ translateX: [-segment, width] }}
        style={[styles.segment, { width: segment, backgroundColor: cssColor(colorScheme.primary) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, width: '100%', overflow: 'hidden' },
  segment: { height: HEIGHT },
});
