/**
 * Takes the address the app was opened at when it is not the initial route's: `resolve` names the
 * page it opens, if any, which the navigator shows on top of the initial route; the browser's
 * history is left holding an entry for each of the two.
 */
export type TakeOpenedAddress = <T>(
  initialPath: string,
  resolve: (address: string) => T | undefined,
) => T | undefined;
