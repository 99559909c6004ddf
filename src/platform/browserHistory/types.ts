/**
 * Takes the address the app was opened at when it is not the initial route's: `resolve` names the
 * page it opens, if any, which the navigator shows on top of the initial route; the browser's
 * history is left holding an entry for each of the two.
 */
export type TakeOpenedAddress = <T>(
  initialPath: string,
  resolve: (address: string) => T | undefined,
) => T | undefined;

/**
 * From the app's start, when an opened page lies over the initial route: the browser's back step
 * onto the entry below the opened page (the only entry the navigator did not make, as it never
 * saw the initial route alone) goes to `leaveTop`, which removes the page on top as the
 * navigator's own back would and tells whether it did; a page that refuses (it closes its drawer
 * or steps its frame back instead) keeps its address.
 */
export type FollowBackBelowOpened = (leaveTop: () => boolean) => void;

/**
 * Gives something a tap opened over the page (the drawer) an entry of its own in the browser's
 * history, so that the browser's back button closes it and the page stays. Called in the tap's
 * handler. `onBack` runs when Back leaves the entry; the returned function is for closing it by
 * any other way.
 */
export type HoldBackEntry = (onBack: () => void) => () => void;
