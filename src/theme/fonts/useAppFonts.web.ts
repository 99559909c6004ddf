import { FACE_NAMES, WEB_FACES_ELEMENT_ID } from './faces';

const READY = { loaded: true, error: null } as const;

/**
 * Declares every shipped face to the browser, unless the page already does: the web build writes
 * the declarations into its page, with WOFF2 files cut down to what the app draws, so only a
 * development server's page gets these, from a script of their own (the packaged files' addresses
 * come with it, which a built page has no use for). The browser fetches a face when text first
 * needs it and draws that text in a fallback face until it arrives (`font-display: swap`), so
 * neither the first render nor its pictures and layout wait for font files, and a face that never
 * arrives hides no text. Resolves once the faces are declared.
 */
export function prepareAppFonts(): Promise<void> {
  if (document.getElementById(WEB_FACES_ELEMENT_ID)) return Promise.resolve();
  return import('./declareFaces').then(({ declareFaces }) => declareFaces());
}

/**
 * Fetches every face the first screen did not draw with, so the next page's headings and icons are
 * not held unseen while their files arrive on its first visit. Run once the first screen is up: a
 * face fetched before would compete with that screen's script and pictures.
 */
export function preloadAppFonts(): void {
  for (const face of FACE_NAMES) {
    // A face that fails to load is the browser's to handle: its text shows once the block ends.
    document.fonts.load(`1em ${JSON.stringify(face)}`).catch(() => {});
  }
}

/** The browser holds text until its face has arrived, so the root never waits for fonts here. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return READY;
}
