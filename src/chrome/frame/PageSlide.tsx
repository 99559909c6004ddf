import { useEffect } from 'react';
import { I18nManager, StyleSheet, useWindowDimensions } from 'react-native';

import type { PageLayerProps } from '@/navigation/pageLayer';

import { MotionView, useMotion } from '../motion';

// Material's standard deceleration: the page comes in fast and settles into place.
const SLIDE = { durationMs: 350, curve: [0, 0, 0.2, 1] } as const;

/**
 * A page of the browser's stack. One the person has just opened slides in from the end edge over
 * the page it covers, as a pushed screen does on the phones; with less motion asked for, the
 * motion layer puts it in place at once.
 */
export function PageSlide({ entering, onEntered, style, ...rest }: PageLayerProps) {
  const { width } = useWindowDimensions();
  // 0 beyond the end edge, 1 in place.
  const place = useMotion(entering ? 0 : 1, { nativeDriver: true });
  useEffect(() => {
    if (entering) void place.to(1, SLIDE).then(() => onEntered());
  }, [entering, place, onEntered]);
  const offscreen = I18nManager.isRTL ? -width : width;
  return (
    <MotionView
      motion={place}
      channels={{ translateX: [offscreen, 0] }}
      style={[style, styles.edge]}
      {...rest}
    />
  );
}

// Its edge shows against the page it slides over; in place it casts the shadow off the screen.
const styles = StyleSheet.create({ edge: { boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.4)' } });
