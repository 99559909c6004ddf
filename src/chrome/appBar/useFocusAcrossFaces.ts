import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Keeps the keyboard focus on a control whose element changes with its state (a button that is a
 * spinner while its work runs): the element that had the focus goes, and the browser would leave
 * the focus on the document, so the next Tab would start over from the top. The face shown takes
 * the focus whenever `face` changes while the control had it.
 */
export function useFocusAcrossFaces(shown: RefObject<HostInstance | null>, face: unknown) {
  const focused = useRef(false);
  useLayoutEffect(() => {
    if (focused.current) shown.current?.focus();
  }, [shown, face]);
  return {
    onFocus: () => {
      focused.current = true;
    },
    onBlur: () => {
      focused.current = false;
    },
  };
}
