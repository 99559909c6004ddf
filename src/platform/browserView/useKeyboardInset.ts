import { useCallback, useEffect, useRef, useState } from 'react';
import { type HostInstance, Keyboard } from 'react-native';

import { keyboardOverlap } from './keyboardOverlap';

/**
 * The bottom inset that keeps a view's content above the keyboard. Android draws the app edge to
 * edge, so the window no longer shrinks for the keyboard and a web view would go on behind it;
 * the page then sees its viewport end at the keyboard and scrolls its focused field into view.
 * Off for platforms whose web view moves its content by itself (iOS).
 */
export function useKeyboardInset(enabled: boolean) {
  const ref = useRef<HostInstance>(null);
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(undefined);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    if (!enabled) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      setKeyboardTop(endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);

  // Measured again on each layout too: where the window does shrink, the overlap ends at 0.
  const measure = useCallback(() => {
    if (!enabled) return;
    ref.current?.measureInWindow((_x, y, _width, height) =>
      setInset(keyboardOverlap({ y, height }, keyboardTop)),
    );
  }, [enabled, keyboardTop]);
  useEffect(measure, [measure]);

  return { ref, inset, onLayout: enabled ? measure : undefined };
}
