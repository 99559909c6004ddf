import { SearchRepository } from './keywordMatcher';

/** The keyword search: on the phones the bundle holds its code already. */
export const createKeywordSearch = (): Pick<SearchRepository, 'search'> => new SearchRepository();

/** Nothing to fetch on the phones. */
export const preloadSearch = () => {};
