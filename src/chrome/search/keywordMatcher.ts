import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

import { candidates, canRuleOut, maxErrors, type PieceIndex, pieceIndex } from './fuzzyCandidates';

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

export type KeyMatch = { readonly key: string; readonly score: number };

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
