import { Asset } from 'expo-asset';

import { FONT_FILES } from './fontFiles';

const READY = { loaded: true, error: null } as const;

// The id of the style element that declares the faces; declared once per page.
const FACES_ELEMENT_ID = 'app-font-faces';

/**
 * Declares every shipped face to the browser, which fetches a face when text first needs it and
 * holds that text unseen until the face arrives (`font-display: block`): no text shows in a system
 * font, and neither the first render nor its pictures and layout wait for font files. The
 * browser's block period is short (about 3 s), so a face that never arrives hides no text for good.
 */
export function prepareAppFonts(): void {
  if (document.getElementById(FACES_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = FACES_ELEMENT_ID;
  style.textContent = Object.entries(FONT_FILES)
    .map(
      ([face, file]) =>
        `@font-face{font-family:${JSON.stringify(face)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Fetches every face the first screen did not draw with, so the next page's headings and icons are
 * not held unseen while their files arrive on its first visit. Run once the first screen is up: a
 * face fetched before would compete with that screen's script and pictures.
 */
export function preloadAppFonts(): void {
  for (const face of Object.keys(FONT_FILES)) {
    // A face that fails to load is the browser's to handle: its text shows once the block ends.
    document.fonts.load(`1em ${JSON.stringify(face)}`).catch(() => {});
  }
}

/** The browser holds text until its face has arrived, so the root never waits for fonts here. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return READY;
}
