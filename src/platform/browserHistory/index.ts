import type { FollowBackBelowOpened, TakeOpenedAddress } from './types';

/** Apps on a phone start on their initial route; there is no address to take. */
export const takeOpenedAddress: TakeOpenedAddress = () => undefined;

/** The phones have no browser history. */
export const followBackBelowOpened: FollowBackBelowOpened = () => {};
