/**
 * The document's own script keeps a tap made on its drawn screen before the app has taken it
 * over. While the app has not yet read its address, the script takes the tapped page's address
 * into the history itself, in the tap's handler, under this state: an entry made in a tap is one
 * that WebKit and Chromium step back onto, where one the app made later, with no tap to go with
 * it, is skipped by the browser's Back. The app then opens that page as at any other address.
 */
export const KEPT_TAP_STATE = 'korvanKeptTap';

/** Dispatched on the document once the app has read its address: a tap kept later is replayed. */
export const ADDRESS_TAKEN_EVENT = 'korvan-address-taken';

/** Whether the current entry is one the document's script took for a kept tap. */
export function isKeptTapEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && KEPT_TAP_STATE in state;
}
