import { useFocusEffect } from '@react-navigation/native';
import { use, useCallback } from 'react';

import { SnackBarPlaceContext } from './snackBarContext';

/**
 * While the caller's page is on top, snack bars appear `height` above the screen's bottom edge,
 * so they never cover its bottom bar or floating button.
 */
export function useKeepSnackBarClear(height: number): void {
  const place = use(SnackBarPlaceContext);
  useFocusEffect(useCallback(() => place?.keepClear(height), [place, height]));
}
