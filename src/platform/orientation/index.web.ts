import type { SetAllowedOrientations } from './types';

/**
 * Browsers lock the orientation only in full-screen on some phones and reject everywhere else;
 * a web page follows the device as it is, so nothing is asked of the browser.
 */
export const setAllowedOrientations = (async () => {}) satisfies SetAllowedOrientations;
