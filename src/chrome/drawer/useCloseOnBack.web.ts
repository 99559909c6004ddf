import { usePreventRemove } from '@react-navigation/native';

/**
 * While the drawer is open, the browser's back button closes it and the page stays: the navigator
 * refuses to remove the page and puts the browser's history back where it was.
 */
export function useCloseOnBack(isOpen: boolean, close: () => void): void {
  usePreventRemove(isOpen, close);
}
