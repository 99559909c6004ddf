import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { PageBackLayers } from './pageBackLayers';

/**
 * The system back key of the page on top. Registered after the navigator's own handler, so it is
 * asked first; a request the page does not keep goes on to the navigator (which removes the page,
 * or hands the key to the system on the first page).
 */
export function useSystemBack(layers: PageBackLayers): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!layers.mayKeepPage.get()) return false;
      return layers.handleBack().kind !== 'leave';
    });
    return () => subscription.remove();
  }, [focused, layers]);
}
