/** The part of React Native's AccessibilityInfo the setting reads (react-native-web's too). */
export type ReduceMotionSource = {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (reduced: boolean) => void): unknown;
};

export type ReducedMotionSetting = {
  /** Whether the person asked the system for less motion; false until the system has said. */
  isReduced(): boolean;
  subscribe(listener: () => void): () => void;
};

/**
 * The system's reduce-motion setting, followed for the life of the app: the phones' accessibility
 * setting, `prefers-reduced-motion` in a browser. It asks once and listens once: react-native-web
 * keeps its listeners by the handler's text, so handlers that come and go could remove each other.
 */
export function followReducedMotion(source: ReduceMotionSource): ReducedMotionSetting {
  let reduced = false;
  const listeners = new Set<() => void>();
  const take = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    for (const listener of listeners) listener();
  };
  source.isReduceMotionEnabled().then(take, () => undefined);
  source.addEventListener('reduceMotionChanged', take);
  return {
    isReduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
