import { useFocusEffect } from '@react-navigation/native';
import { use, useCallback } from 'react';

import type { Watchable } from '@/watch/watched';

import { SnackBarPlaceContext } from './snackBarContext';

/**
 * While the caller's page is on top, snack bars appear `height` above the screen's bottom edge,
 * so they never cover its bottom bar or floating button. The height is followed as it is
 * measured, without drawing the page again.
 */
export function useKeepSnackBarClear(height: Watchable<number>): void {
  const place = use(SnackBarPlaceContext);
  useFocusEffect(
    useCallback(() => {
      if (!place) return undefined;
      let release = place.keepClear(height.get());
      const unsubscribe = height.subscribe(() => {
        release();
        release = place.keepClear(height.get());
      });
      return () => {
        unsubscribe();
        release();
      };
    }, [place, height]),
  );
}
