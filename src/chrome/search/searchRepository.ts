import { oncePerPageList } from '@/config/lookups';
import type { PageDescriptor, PageEntry } from '@/config/types';

import { createKeywordMatcher, type KeyMatch } from './keywordMatcher';

type KeywordSearch = {
  readonly index: ReadonlyMap<string, readonly PageDescriptor[]>;
  readonly match: (query: string) => KeyMatch[];
};

// Built on the first query of a page list and kept: rebuilt per keystroke, the index and the
// matcher over its keys cost more than the matching itself once there are thousands of pages.
const keywordSearchOf = oncePerPageList((pages): KeywordSearch => {
  const index = keywordIndex(pages);
  return { index, match: createKeywordMatcher([...index.keys()]) };
});

/** One fuzzy search over the pages' keywords. */
export class SearchRepository {
  async search(query: string, pages: readonly PageEntry[]): Promise<readonly PageDescriptor[]> {
    if (query === '') return [];
    const { index, match } = keywordSearchOf(pages);
    if (index.size === 0) return [];
    const found = new Set<PageDescriptor>();
    for (const { key } of match(query)) {
      for (const descriptor of index.get(key) ?? []) found.add(descriptor);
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
