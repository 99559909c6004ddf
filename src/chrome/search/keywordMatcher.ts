// Fuse's basic build: the same fuzzy matching, without the extended and logical queries this search
// never makes.
import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js/basic';

import { oncePerPageList } from '@/config/lookups';
import type { PageDescriptor, PageEntry } from '@/config/types';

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

const THRESHOLD = 0.3;

// Bitap scoring: errors per pattern character plus the distance from the start over 100; a score
// above 0.3 is no match. Keys are matched as whole texts, best score first. Fuse would also raise
// the score of a key by its number of words (its field norm), which reorders keys that a longer
// one matches earlier: the score is the match's own.
export const KEYWORD_MATCHING: IFuseOptions<string> = {
  threshold: THRESHOLD,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  shouldSort: true,
  includeScore: true,
  useTokenSearch: false,
};

type KeyMatch = { readonly key: string; readonly score: number };

/**
 * Fuzzy matching of queries against `keys`, best score first and equal scores in key order.
 *
 * Each query is matched by Fuse over only the keys that could match it at all (see
 * {@link candidates}), in their order: every key's score is the one the search over all keys gives,
 * and Fuse orders equal scores by list position, so the result is the same, for a fraction of the
 * keys of a large configuration.
 */
export function createKeywordMatcher(keys: readonly string[]): (query: string) => KeyMatch[] {
  const everyKey = new Fuse(keys, KEYWORD_MATCHING);
  // Built with the first query that can use it: the first letter typed rules out no key.
  let pieces: PieceIndex | undefined;
  return (query) => {
    if (query.trim() === '') return blankMatches(query, keys);
    // Fuse compares lower-cased texts.
    const pattern = query.toLowerCase();
    const errors = maxErrors(pattern.length, THRESHOLD);
    if (!canRuleOut(pattern.length, errors)) return everyKey.search(query).map(keyMatch);
    pieces ??= pieceIndex(keys.map((key) => key.toLowerCase()));
    const subset = candidates(pattern, errors, pieces).map((position) => keys[position]!);
    return new Fuse(subset, KEYWORD_MATCHING).search(query).map(keyMatch);
  };
}

const keyMatch = ({ item, score }: FuseResult<string>): KeyMatch => ({ key: item, score: score! });

// For spaces alone Fuse's search lists every key unscored; matched like any other text, a space is
// found only in keys of several words.
function blankMatches(query: string, keys: readonly string[]): KeyMatch[] {
  return keys
    .map((key) => ({ key, ...Fuse.match(query, key, KEYWORD_MATCHING) }))
    .filter((match) => match.isMatch)
    .sort((a, b) => a.score - b.score)
    .map(({ key, score }) => ({ key, score }));
}

/**
 * The longest pattern the bitap matcher takes in one piece; longer patterns are matched in pieces
 * whose matches are averaged, which no bound below describes.
 */
const WHOLE_PATTERN_LENGTH = 32;

/**
 * The most edits a match of a pattern of `length` characters can have: each edit adds 1 / length
 * to a score that must stay within `threshold`, and the distance from the start only adds to it.
 */
function maxErrors(length: number, threshold: number): number {
  let errors = 0;
  while ((errors + 1) / length <= threshold) errors += 1;
  return errors;
}

type PieceIndex = {
  readonly textCount: number;
  /** Each two-letter piece (see {@link pieceCode}) → the positions of the texts holding it, ascending. */
  readonly holders: ReadonlyMap<number, readonly number[]>;
};

/** A two-letter piece as one number: building the index slices no strings. */
const pieceCode = (text: string, at: number) =>
  text.charCodeAt(at) * 0x10000 + text.charCodeAt(at + 1);

/** Where each two-letter piece occurs in `texts`, built once for many patterns. */
function pieceIndex(texts: readonly string[]): PieceIndex {
  const holders = new Map<number, number[]>();
  texts.forEach((text, position) => {
    for (let i = 0; i + 2 <= text.length; i += 1) {
      const piece = pieceCode(text, i);
      const listed = holders.get(piece);
      // Positions arrive ascending, so a text holding a piece twice is the list's last entry.
      if (!listed) holders.set(piece, [position]);
      else if (listed[listed.length - 1] !== position) listed.push(position);
    }
  });
  return { textCount: texts.length, holders };
}

/**
 * Whether {@link candidates} can rule out any text for a pattern of `length` characters matched
 * with at most `errors` edits: a match keeps at least `length - 1 - 2 * errors` of the pattern's
 * two-letter pieces whole (one edit breaks at most two).
 */
function canRuleOut(length: number, errors: number): boolean {
  return length <= WHOLE_PATTERN_LENGTH && length - 1 - 2 * errors > 0;
}

/**
 * The positions, ascending, of the texts that a pattern could match with at most `errors` edits,
 * for a pattern for which {@link canRuleOut} holds: a text holding fewer of the pattern's pieces
 * than a match keeps cannot match. Pattern and texts are compared as given: callers lower-case
 * them as the matcher does.
 */
function candidates(pattern: string, errors: number, { textCount, holders }: PieceIndex): number[] {
  const needed = pattern.length - 1 - 2 * errors;
  // Pieces are counted once per place in the pattern, as the bound counts them.
  const held = new Uint8Array(textCount);
  for (let i = 0; i + 2 <= pattern.length; i += 1) {
    for (const position of holders.get(pieceCode(pattern, i)) ?? []) held[position]! += 1;
  }
  const found: number[] = [];
  held.forEach((count, position) => {
    if (count >= needed) found.push(position);
  });
  return found;
}
