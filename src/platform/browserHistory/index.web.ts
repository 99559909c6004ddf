import type { TakeOpenedAddress } from './types';

export { holdBackEntry } from './heldEntry';

/**
 * Opening the web build at a page's address shows that page on top of the initial route. The
 * browser's back button must then show the initial route, and the navigator must know that entry
 * as its own (or it cannot put the address back when a back request is taken by the page): the
 * entry the browser opened becomes the initial route's, and the navigator pushes the page.
 * Only our own path is ever written, never the typed one: a typed address such as `//host/x`
 * would name another origin, which the browser refuses to put in the history.
 */
export const takeOpenedAddress = ((initialPath) => {
  const { pathname, search } = window.location;
  if (pathname === '/' || pathname === initialPath) return undefined;
  window.history.replaceState(null, '', initialPath);
  return `${pathname}${search}`;
}) satisfies TakeOpenedAddress;
