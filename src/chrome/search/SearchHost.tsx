import {
  createContext,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { useConfiguration } from '@/context/contexts';
import { useWatched } from '@/watch/watched';

import { useBackOverlay } from '../back/pageBackContext';
import { createKeywordSearch } from './keywordSearch';
import { SearchBarHolder, SearchHolder } from './searchState';

type PageSearch = {
  readonly bar: SearchBarHolder;
  readonly holder: SearchHolder;
  /** The query field's text. */
  readonly query: string;
  /** Every change of the query: shown in the field and searched. */
  readonly changeQuery: (query: string) => void;
};

const SearchContext = createContext<PageSearch | null>(null);

/**
 * The search of one page, created with the page and dropped with it. Back while the bar is open
 * closes the bar and the page stays; closing, for any reason, empties the query.
 */
export function SearchHost({ children }: { children: ReactNode }) {
  const { pages } = useConfiguration();
  const [bar] = useState(() => new SearchBarHolder());
  const [holder] = useState(() => new SearchHolder(createKeywordSearch()));
  const [query, setQuery] = useState('');

  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      void holder.search(text, pages);
    },
    [holder, pages],
  );

  useEffect(
    () =>
      bar.state.subscribe(() => {
        if (bar.state.get().kind === 'closed') changeQuery('');
      }),
    [bar, changeQuery],
  );

  useBackOverlay('search', useWatched(bar.state).kind === 'open', bar.close);

  const search = useMemo(
    () => ({ bar, holder, query, changeQuery }),
    [bar, holder, query, changeQuery],
  );
  return <SearchContext value={search}>{children}</SearchContext>;
}

export function usePageSearch(): PageSearch {
  const search = use(SearchContext);
  if (!search) throw new Error('usePageSearch must be used inside <SearchHost>');
  return search;
}
