import { createContext } from 'react';

export type SnackBar = {
  /** Shows `text` at the bottom of the screen for a while; a new text replaces the one shown. */
  show(text: string): void;
};

export const SnackBarContext = createContext<SnackBar | null>(null);

export type SnackBarPlace = {
  /**
   * Keeps the bar `height` logical pixels above the screen's bottom edge, over the page's bottom
   * bar and floating button, until the returned release is called. The latest kept height holds.
   */
  keepClear(height: number): () => void;
};

export const SnackBarPlaceContext = createContext<SnackBarPlace | null>(null);
