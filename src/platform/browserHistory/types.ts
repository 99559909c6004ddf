/**
 * Takes the address the app was opened at when it is not the initial route's: the browser's entry
 * becomes the initial route's, and the returned path (with its query) is for the navigator to
 * open on top, so that the browser's history and the navigator's hold the same two entries.
 */
export type TakeOpenedAddress = (initialPath: string) => string | undefined;

/**
 * Gives something a tap opened over the page (the drawer) an entry of its own in the browser's
 * history, so that the browser's back button closes it and the page stays. Called in the tap's
 * handler. `onBack` runs when Back leaves the entry; the returned function is for closing it by
 * any other way.
 */
export type HoldBackEntry = (onBack: () => void) => () => void;
