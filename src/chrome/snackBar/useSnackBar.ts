import { use } from 'react';

import { type SnackBar, SnackBarContext } from './snackBarContext';

export function useSnackBar(): SnackBar {
  const snackBar = use(SnackBarContext);
  if (!snackBar) throw new Error('useSnackBar must be used inside <SnackBarProvider>');
  return snackBar;
}
