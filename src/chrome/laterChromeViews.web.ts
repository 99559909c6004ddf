import { deferredModule, deferredView } from './deferredView';

// Fetched after the first screen. Until it has arrived each view draws nothing, as each does while
// its search or snack bar is closed; a search opened or a snack shown before then is kept in its
// holder or state and drawn when the code arrives.
const laterChrome = deferredModule(() => import('./laterChrome'));
const nothing = () => null;

export const ResultsView = deferredView(laterChrome, (m) => m.ResultsView, nothing);
export const SearchBar = deferredView(laterChrome, (m) => m.SearchBar, nothing);
export const SnackBarView = deferredView(laterChrome, (m) => m.SnackBarView, nothing);

/** Fetches the later chrome, so the first search or snack finds its code there. */
export const preloadLaterChrome = laterChrome.preload;
