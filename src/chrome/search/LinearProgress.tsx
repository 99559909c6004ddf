import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/theme';

import { usePageTheme } from '../theme/usePageTheme';

const HEIGHT = 4;
const NATIVE_DRIVER = Platform.select({ web: false, default: true });

/** A thin progress bar of unknown length: a segment that sweeps across a pale track. */
export function LinearProgress() {
  const { colorScheme } = usePageTheme();
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const segment = width / 3;
  return (
    <View
      role="progressbar"
      aria-label="Searching"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: cssColor(withOpacity(colorScheme.primary, 0.24)) }]}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            width: segment,
            backgroundColor: cssColor(colorScheme.primary),
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-segment, width],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, width: '100%', overflow: 'hidden' },
  segment: { height: HEIGHT },
});
