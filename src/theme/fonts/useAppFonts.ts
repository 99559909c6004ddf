import { loadAsync, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/**
 * Starts loading every shipped face before the root is drawn, so the files arrive while start-up
 * runs instead of after it; `useAppFonts` then waits for the same loads (errors are its to tell).
 * Resolves once they have ended.
 */
export function prepareAppFonts(): Promise<void> {
  return loadAsync(FONT_FILES).catch(() => {});
}

/** Every face is already on its way from `prepareAppFonts`, which ran before the root was drawn. */
export function preloadAppFonts(): void {}

/** Loads every shipped face once; text drawn before `loaded` would fall back to a system font. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { loaded, error };
}
