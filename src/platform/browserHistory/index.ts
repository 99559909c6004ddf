import type { PlaceInitialRouteBelow } from './types';

/** Apps on a phone start on their initial route; there is no browser history to arrange. */
export const placeInitialRouteBelow: PlaceInitialRouteBelow = () => {};
