/** The phones' bundle holds the later chrome already. */
export { ResultsView, SearchBar, SnackBarView } from './laterChrome';

/** Nothing to fetch on the phones. */
export const preloadLaterChrome = () => {};
