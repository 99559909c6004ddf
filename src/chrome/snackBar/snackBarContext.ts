import { createContext } from 'react';

export type SnackBar = {
  /** Shows `text` at the bottom of the screen for a while; a new text replaces the one shown. */
  show(text: string): void;
};

export const SnackBarContext = createContext<SnackBar | null>(null);
