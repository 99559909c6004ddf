import { Asset } from 'expo-asset';

import { fontDisplay, WEB_FACES_ELEMENT_ID } from './faces';
import { FONT_FILES } from './fontFiles';

/** Declares every shipped face to the browser at its packaged address, unless the page does. */
export function declareFaces(): void {
  if (document.getElementById(WEB_FACES_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = WEB_FACES_ELEMENT_ID;
  style.textContent = Object.entries(FONT_FILES)
    .map(
      ([face, file]) =>
        `@font-face{font-family:${JSON.stringify(face)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:${fontDisplay(face)}}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
