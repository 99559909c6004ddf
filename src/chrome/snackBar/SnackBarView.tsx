import { use, useMemo } from 'react';
import { PanResponder, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { faceFamily } from '@/theme/fonts/faceFamily';
import { TEXT_FACES } from '@/theme/fonts/faces';

import { MotionView, useMotion } from '../motion';
import { isDismissSwipe } from './dismissSwipe';

type SnackBarViewProps = {
  text: string;
  /** How far above the screen's bottom edge the bar sits, clear of the page's controls. */
  above: number;
  onDismiss: () => void;
};

/** The motion is the distance the bar has been dragged down, in points. */
const FOLLOW_DOWN = { translateY: [0, 1] } as const;

/** The bar itself: follows a downward drag and either leaves or springs back on release. */
export function SnackBarView({ text, above, onDismiss }: SnackBarViewProps) {
  // The bar sits above the navigator, outside any screen's safe-area provider, so the insets
  // may be missing; then there is nothing to keep clear of.
  const bottomInset = use(SafeAreaInsetsContext)?.bottom ?? 0;
  const offset = useMotion(0, { nativeDriver: false });

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The bar holds nothing else to touch, so it takes every touch that starts on it.
        onStartShouldSetPanResponder: () => true,
        onPanResponderMove: (_, { dy }) => offset.set(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (isDismissSwipe(dy, vy)) {
            onDismiss();
          } else {
            void offset.to(0, { spring: true });
          }
        },
        onPanResponderTerminate: () => offset.set(0),
      }),
    [offset, onDismiss],
  );

  return (
    <MotionView
      motion={offset}
      channels={FOLLOW_DOWN}
      {...responder.panHandlers}
      accessible
      role="alert"
      aria-live="polite"
      style={[
        styles.bar,
        // Over a bottom bar, which keeps clear of the system's inset itself, the bar needs none.
        { bottom: above, paddingBottom: 14 + (above > 0 ? 0 : bottomInset) },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 24,
    paddingTop: 14,
    backgroundColor: '#323232',
    elevation: 6,
  },
  text: { color: '#ffffff', fontFamily: faceFamily(TEXT_FACES.Roboto[400]), fontSize: 14 },
});
