/**
 * Takes the address the app was opened at when it is not the initial route's: the browser's entry
 * becomes the initial route's, and the returned path (with its query) is for the navigator to
 * open on top, so that the browser's history and the navigator's hold the same two entries.
 */
export type TakeOpenedAddress = (initialPath: string) => string | undefined;
