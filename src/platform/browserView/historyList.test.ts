import {
  currentEntry,
  EMPTY_HISTORY,
  type HistoryList,
  pushEntry,
  replaceEntry,
  stepEntries,
} from './historyList';

const visited = (...urls: string[]): HistoryList => urls.reduce(pushEntry, EMPTY_HISTORY);

describe('pushEntry', () => {
  it('drops the entries ahead of the current one', () => {
    const back = stepEntries(visited('a', 'b', 'c'), -2)!;
    expect(pushEntry(back, 'd')).toEqual({ entries: ['a', 'd'], index: 1 });
  });
});

describe('replaceEntry', () => {
  it.each([
    ['an empty list gains its first entry', EMPTY_HISTORY, { entries: ['x'], index: 0 }],
    ['the current entry changes', visited('a', 'b'), { entries: ['a', 'x'], index: 1 }],
    ['entries ahead stay', stepEntries(visited('a', 'b'), -1)!, { entries: ['x', 'b'], index: 0 }],
  ])('%s', (_, history, expected) => {
    expect(replaceEntry(history, 'x')).toEqual(expected);
  });
});

describe('stepEntries', () => {
  const middle = stepEntries(visited('a', 'b', 'c', 'd'), -2)!;

  it.each([
    [-1, 'a'],
    [1, 'c'],
    [2, 'd'],
    [0, 'b'],
    [-2, undefined],
    [3, undefined],
    [0.5, undefined],
    [Number.NaN, undefined],
  ])('from the second of four entries, %d steps lands on %s', (steps, expected) => {
    const moved = stepEntries(middle, steps);
    expect(moved && currentEntry(moved)).toBe(expected);
  });

  it.each([-1, 0, 1])('cannot move %d steps in an empty list', (steps) => {
    expect(stepEntries(EMPTY_HISTORY, steps)).toBeUndefined();
  });
});
