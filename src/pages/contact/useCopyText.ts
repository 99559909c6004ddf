import { useSnackBar } from '@/chrome/snackBar/useSnackBar';
import { useServices } from '@/context/contexts';

const COPIED_TEXT = 'Copied to Clipboard';

/**
 * Puts a text on the clipboard and then says so in the snack bar. Not awaited by callers: a
 * clipboard that refuses shows nothing and surfaces as an uncaught error for error reporting.
 */
export function useCopyText(): (text: string) => Promise<void> {
  const { device } = useServices();
  const snackBar = useSnackBar();
  return async (text) => {
    await device.copyText(text);
    snackBar.show(COPIED_TEXT);
  };
}
