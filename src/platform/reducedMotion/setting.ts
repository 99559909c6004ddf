import { type Watchable, Watched } from '@/watch/watched';

/** The part of React Native's AccessibilityInfo the setting reads (react-native-web's too). */
export type ReduceMotionSource = {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (reduced: boolean) => void): unknown;
};

/**
 * The system's reduce-motion setting, followed for the life of the app: the phones' accessibility
 * setting, `prefers-reduced-motion` in a browser. False until the system has said. It asks once and
 * listens once: react-native-web keeps its listeners by the handler's text, so handlers that come
 * and go could remove each other.
 */
export function followReducedMotion(source: ReduceMotionSource): Watchable<boolean> {
  const reduced = new Watched(false);
  const take = (value: boolean) => reduced.set(value);
  source.isReduceMotionEnabled().then(take, () => undefined);
  source.addEventListener('reduceMotionChanged', take);
  return reduced;
}
