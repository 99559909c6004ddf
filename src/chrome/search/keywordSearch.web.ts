import { deferredModule } from '@/chrome/deferredView';

import type { SearchRepository } from './keywordMatcher';

// The keyword search and its matcher (fuse.js) are fetched on demand, not with the start script.
const search = deferredModule(() => import('./keywordMatcher'));

/** The keyword search, its code fetched with the first query unless preloaded before. */
export const createKeywordSearch = (): Pick<SearchRepository, 'search'> => ({
  search: async (query, pages) => {
    const { SearchRepository: Repository } = await search.load();
    return new Repository().search(query, pages);
  },
});

/** Fetches the search's code, so the first query finds it there. */
export const preloadSearch = search.preload;
