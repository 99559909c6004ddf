import Fuse, { type IFuseOptions } from 'fuse.js';

import type { PageDescriptor, PageEntry } from '@/config/types';

// Bitap scoring: errors per pattern character plus the distance from the start over 100; a score
// above 0.3 is no match. Keys are matched as whole texts, best score first.
const MATCHING: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  shouldSort: true,
  includeScore: true,
  useTokenSearch: false,
};

type KeywordSearch = {
  readonly index: ReadonlyMap<string, readonly PageDescriptor[]>;
  readonly matcher: Fuse<string>;
};

// A page list is immutable and lives as long as the app, so its keyword index and the matcher over
// its keys are built on the first query and kept: rebuilt per keystroke they cost more than the
// matching itself once a configuration has thousands of pages.
const keywordSearches = new WeakMap<readonly PageEntry[], KeywordSearch>();

function keywordSearchOf(pages: readonly PageEntry[]): KeywordSearch {
  let search = keywordSearches.get(pages);
  if (!search) {
    const index = keywordIndex(pages);
    search = { index, matcher: new Fuse([...index.keys()], MATCHING) };
    keywordSearches.set(pages, search);
  }
  return search;
}

/** One fuzzy search over the pages' keywords. */
export class SearchRepository {
  async search(query: string, pages: readonly PageEntry[]): Promise<readonly PageDescriptor[]> {
    if (query === '') return [];
    const { index, matcher } = keywordSearchOf(pages);
    if (index.size === 0) return [];
    const found = new Set<PageDescriptor>();
    for (const match of matcher.search(query)) {
      for (const descriptor of index.get(match.item) ?? []) found.add(descriptor);
    }
    return [...found];
  }
}

/** Keywords joined by single spaces → the pages carrying them, in page order. */
function keywordIndex(pages: readonly PageEntry[]): Map<string, PageDescriptor[]> {
  const index = new Map<string, PageDescriptor[]>();
  for (const { descriptor } of pages) {
    if (descriptor.keywords.length === 0) continue;
    const key = descriptor.keywords.join(' ');
    const listed = index.get(key);
    if (listed) listed.push(descriptor);
    else index.set(key, [descriptor]);
  }
  return index;
}
