import type { PlaceInitialRouteBelow } from './types';

/**
 * Opening the web build at a page's address shows that page on top of the initial route. The
 * browser's history must match, or its back button would leave the app instead of showing the
 * initial route: the entry the browser opened becomes the initial route's, and the page's address
 * is pushed on top of it before the navigator reads the address.
 */
export const placeInitialRouteBelow = ((initialPath) => {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || pathname === initialPath || window.history.state !== null) return;
  window.history.replaceState(null, '', initialPath);
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}) satisfies PlaceInitialRouteBelow;
