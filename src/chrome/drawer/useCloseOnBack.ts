import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the drawer is open, the hardware back key closes it and the page stays. Registered after
 * the navigator's own handler, so it is asked first.
 */
export function useCloseOnBack(isOpen: boolean, close: () => void): void {
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);
}
