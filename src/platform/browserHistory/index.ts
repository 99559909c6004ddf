import type { FollowBackBelowOpened, HoldBackEntry, TakeOpenedAddress } from './types';

/** Apps on a phone start on their initial route; there is no address to take. */
export const takeOpenedAddress: TakeOpenedAddress = () => undefined;

/** The phones' back key reaches the page's back layers directly; there is no history to hold. */
export const holdBackEntry: HoldBackEntry = () => () => {};

/** The phones have no browser history. */
export const followBackBelowOpened: FollowBackBelowOpened = () => {};
