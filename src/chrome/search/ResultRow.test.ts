/*
 * Checks the title cut around its limit of 70: a title of 70 stays whole, while 71 becomes 69
 * characters plus three dots, 72 in all.
 */
import { shownTitle } from './ResultRow';

describe('shownTitle', () => {
  it.each([
    ['a short title', 'Cape Town', 'Cape Town'],
    ['the empty title', '', ''],
    ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', `${'a'.repeat(69)}bc`, `${'a'.repeat(69)}...`],
    ['a long title', 'b'.repeat(200), `${'b'.repeat(69)}...`],
  ])('%s', (_, title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });

  it('keeps a cut title at 72 characters', () => {
    expect(shownTitle('c'.repeat(71))).toHaveLength(72);
  });
});
