// The chrome nothing draws until someone acts or something happens: the search bar and its
// results, and the snack bar. Behind one module so the web build fetches them as one chunk
// (laterChromeViews.web.ts); what they share with the later pages must come with the start
// script, or the bundler puts it in a chunk that the page loads at start.
export { ResultsView } from './search/ResultsView';
export { SearchBar } from './search/SearchBar';
export { SnackBarView } from './snackBar/SnackBarView';
