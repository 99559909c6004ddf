import type { PageEntry } from '@/config/types';
import { KORVAN } from '@/testing/korvanConfiguration';

import { SearchRepository } from './keywordMatcher';
import type { SearchState } from './searchState';
import { SearchHolder } from './searchState';

const CONTACTS = ['Johannesburg', 'Cape Town'];

/** A state as the results view reads it. */
const shown = ({ kind, searching, results }: SearchState) => ({
  kind,
  searching,
  titles: results.map((descriptor) => descriptor.title),
});

function recordingHolder(repository: Pick<SearchRepository, 'search'> = new SearchRepository()) {
  const holder = new SearchHolder(repository);
  const announced: ReturnType<typeof shown>[] = [];
  holder.state.subscribe(() => announced.push(shown(holder.state.get())));
  return { holder, announced };
}

async function typeAll(holder: SearchHolder, queries: readonly string[], pages = KORVAN.pages) {
  for (const query of queries) await holder.search(query, pages);
}

/** A page list that cannot be read, as a broken configuration would be. */
const UNREADABLE: readonly PageEntry[] = [
  {
    get descriptor(): never {
      throw new Error('unreadable page');
    },
    tileStyles: {},
  },
];

describe('SearchHolder.search', () => {
  it.each([
    ['nothing typed', [], 'idle', false, []],
    ['a keyword', ['phone'], 'results', false, CONTACTS],
    ['letters in no keyword', ['xyzq'], 'results', false, []],
    ['a letter, then deleted', ['p', ''], 'idle', false, []],
    ['a finished word: the word’s results stay', ['xyzq', 'p', 'ph '], 'results', false, CONTACTS],
    ['a lone space is searched', [' '], 'results', false, CONTACTS],
    ['two spaces are not', ['xyzq', '  '], 'results', false, []],
  ] as const)('%s', async (_, queries, kind, searching, titles) => {
    const { holder } = recordingHolder();
    await typeAll(holder, queries);
    expect(shown(holder.state.get())).toEqual({ kind, searching, titles });
  });

  it('shows the last results while the next search runs', async () => {
    const { holder, announced } = recordingHolder();
    await typeAll(holder, ['phone', 'xyzq']);
    expect(announced).toEqual([
      { kind: 'results', searching: true, titles: [] },
      { kind: 'results', searching: false, titles: CONTACTS },
      { kind: 'results', searching: true, titles: CONTACTS },
      { kind: 'results', searching: false, titles: [] },
    ]);
  });

  it('announces nothing for a query that leaves the state as it is', async () => {
    const { holder, announced } = recordingHolder();
    await typeAll(holder, ['', '']);
    await typeAll(holder, ['phone']);
    announced.length = 0;
    await typeAll(holder, ['phone ', 'phone  ']);
    expect(announced).toEqual([]);
  });

  it('turns a failed search into the error state and keeps the last results for the next', async () => {
    const { holder, announced } = recordingHolder();
    await typeAll(holder, ['phone']);
    await typeAll(holder, ['phone'], UNREADABLE);
    expect(shown(holder.state.get())).toEqual({ kind: 'error', searching: false, titles: [] });
    announced.length = 0;
    await typeAll(holder, ['xyzq']);
    expect(announced).toEqual([
      { kind: 'results', searching: true, titles: CONTACTS },
      { kind: 'results', searching: false, titles: [] },
    ]);
  });
});

describe('overlapping searches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The real search, answered after the given time per query. */
  function slowRepository(delays: Readonly<Record<string, number>>) {
    const repository = new SearchRepository();
    return {
      search: async (query: string, pages: readonly PageEntry[]) => {
        await new Promise((resolve) => setTimeout(resolve, delays[query] ?? 0));
        return repository.search(query, pages);
      },
    };
  }

  // `broken` queries are searched over a page list that cannot be read, so their search fails.
  it.each([
    ['the earlier search finishes last', { phone: 300, xyzq: 100 }, ['phone', 'xyzq'], [], []],
    ['the later search finishes last', { xyzq: 100, phone: 300 }, ['xyzq', 'phone'], [], CONTACTS],
    ['a search ends after the query was emptied', { phone: 300 }, ['phone', ''], [], undefined],
    ['an earlier search fails last', { xyzq: 300, ph: 100 }, ['xyzq', 'ph'], ['xyzq'], CONTACTS],
  ] as const)('%s: the latest query’s state stays', async (_, delays, queries, broken, titles) => {
    const { holder } = recordingHolder(slowRepository(delays));
    for (const query of queries) {
      void holder.search(
        query,
        (broken as readonly string[]).includes(query) ? UNREADABLE : KORVAN.pages,
      );
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown(holder.state.get())).toEqual(
      titles === undefined
        ? { kind: 'idle', searching: false, titles: [] }
        : { kind: 'results', searching: false, titles },
    );
  });
});
