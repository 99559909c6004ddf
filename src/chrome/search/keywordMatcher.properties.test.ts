import * as fc from 'fast-check';
import Fuse from 'fuse.js';

import { createKeywordMatcher, KEYWORD_MATCHING } from './keywordMatcher';

/** Fuse's own search over every key: what the matcher must give, score for score. */
const searchEveryKey = (keys: readonly string[], query: string) =>
  new Fuse(keys, KEYWORD_MATCHING).search(query).map(({ item, score }) => ({ key: item, score }));

// Few letters, so that near misses, repeated pieces and ties are common; capitals because the
// matcher compares lower-cased texts.
const text = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'A', ' '), maxLength });
const distinctKeys = fc.uniqueArray(text(40), { maxLength: 30 });

describe('createKeywordMatcher', () => {
  it('matches every query exactly as a search over every key does', () => {
    fc.assert(
      fc.property(
        distinctKeys,
        fc.oneof(text(12), text(40)).filter((query) => query.trim() !== ''),
        (keys, query) => {
          expect(createKeywordMatcher(keys)(query)).toEqual(searchEveryKey(keys, query));
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each([
    ['a typo in the first letters', 'cintact'],
    ['a key far into the text', 'email'],
    ['two letters', 'ph'],
    ['more letters than one piece of the matcher takes', 'contact phone email contact phone em'],
  ])('keeps every match and its score for %s ("%s")', (_case, query) => {
    const keys = ['contact phone email', 'phone', 'news contact', 'email', 'emails phone', 'pho'];
    expect(createKeywordMatcher(keys)(query)).toEqual(searchEveryKey(keys, query));
  });
});
