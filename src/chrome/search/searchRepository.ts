import Fuse, { type IFuseOptions } from 'fuse.js';

import { oncePerPageList } from '@/config/lookups';
import type { PageDescriptor, PageEntry } from '@/config/types';

// Bitap scoring: errors per pattern character plus the distance from the start over 100; a score
// above 0.3 is no match. Keys are matched as whole texts, best score first. Fuse would also raise
// the score of a key by its number of words (its field norm), which reorders keys that a longer
// one matches earlier: the score is the match's own.
const MATCHING: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  shouldSort: true,
  includeScore: true,
  useTokenSearch: false,
};

type KeywordSearch = {
  readonly index: ReadonlyMap<string, readonly PageDescriptor[]>;
  readonly matcher: Fuse<string>;
};

// Built on the first query of a page list and kept: rebuilt per keystroke, the index and the
// matcher over its keys cost more than the matching itself once there are thousands of pages.
const keywordSearchOf = oncePerPageList((pages): KeywordSearch => {
  const index = keywordIndex(pages);
  return { index, matcher: new Fuse([...index.keys()], MATCHING) };
});

/** One fuzzy search over the pages' keywords. */
export class SearchRepository {
  async search(query: string, pages: readonly PageEntry[]): Promise<readonly PageDescriptor[]> {
    if (query === '') return [];
    const { index, matcher } = keywordSearchOf(pages);
    if (index.size === 0) return [];
    const found = new Set<PageDescriptor>();
    for (const key of matchedKeys(query, matcher, index)) {
      for (const descriptor of index.get(key) ?? []) found.add(descriptor);
    }
    return [...found];
  }
}

/** The keys the query matches, best first. */
function matchedKeys(query: string, matcher: Fuse<string>, index: KeywordSearch['index']) {
  if (query.trim() !== '') return matcher.search(query).map((match) => match.item);
  // For spaces alone Fuse's search lists every key unscored; matched like any other text, a space
  // is found only in keys of several words.
  return [...index.keys()]
    .map((key) => ({ key, ...Fuse.match(query, key, MATCHING) }))
    .filter((match) => match.isMatch)
    .sort((a, b) => a.score - b.score)
    .map((match) => match.key);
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
