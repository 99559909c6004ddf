import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

type CrossFadeProps = {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
};

const NATIVE_DRIVER = Platform.select({ web: false, default: true });

/**
 * Fades between two views laid over each other. Both stay mounted, so the hidden one keeps its
 * state (a web page's scroll position, a search's results); it takes no touches and is hidden from
 * screen readers.
 */
export function CrossFade({ showSecond, first, second, durationMs = 200 }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));

  const lastShown = useRef(showSecond);

  useEffect(() => {
    // The first build shows its child at once; only a switch fades.
    if (lastShown.current === showSecond) return undefined;
    lastShown.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: durationMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, showSecond, durationMs]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box}>
      <Layer opacity={firstOpacity} shown={!showSecond}>
        {first}
      </Layer>
      <Layer opacity={progress} shown={showSecond}>
        {second}
      </Layer>
    </View>
  );
}

function Layer({
  opacity,
  shown,
  children,
}: {
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
