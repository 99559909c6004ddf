import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Loads every shipped face once; text drawn before `loaded` would fall back to a system font. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { loaded, error };
}
