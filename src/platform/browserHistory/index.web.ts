import { ADDRESS_TAKEN_EVENT, isKeptTapEntry } from './keptTap';
import type { FollowBackBelowOpened, TakeOpenedAddress } from './types';

export { holdBackEntry } from './heldEntry';

/**
 * Opening the web build at a page's address shows that page on top of the initial route, from
 * the first frame on (the page drawn into the document at build time is that one). The browser's
 * back button must then show the initial route: the entry the browser opened becomes the initial
 * route's, and a second entry on top of it is the one the navigator takes over for the page.
 * Only our own path is ever written, never the typed one: a typed address such as `//host/x`
 * would name another origin, which the browser refuses to put in the history. A page whose entry
 * the document's script took for a kept tap (`keptTap.ts`) already lies on the entry below it.
 */
export const takeOpenedAddress = ((initialPath, resolve) => {
  document.dispatchEvent(new Event(ADDRESS_TAKEN_EVENT));
  const { pathname, search } = window.location;
  if (pathname === '/' || pathname === initialPath) return undefined;
  const opened = resolve(`${pathname}${search}`);
  // A kept tap's entry lies on the document's own, which is the entry below it.
  if (opened !== undefined && isKeptTapEntry(window.history.state)) return opened;
  window.history.replaceState(null, '', initialPath);
  if (opened !== undefined) window.history.pushState(null, '', initialPath);
  return opened;
}) satisfies TakeOpenedAddress;

/**
 * The navigator's own linking answers a step onto an entry it does not know by resetting to the
 * state its address names, which no page can refuse; the step onto the entry below the opened
 * page (the only one that holds no state) is taken here instead, before the navigator hears of
 * it. Once the navigator has made that entry its own, it holds state and the navigator takes it.
 */
export const followBackBelowOpened = ((leaveTop) => {
  window.addEventListener('popstate', (event) => {
    if (window.history.state !== null) return;
    event.stopImmediatePropagation();
    if (!leaveTop()) window.history.go(1);
  });
}) satisfies FollowBackBelowOpened;
