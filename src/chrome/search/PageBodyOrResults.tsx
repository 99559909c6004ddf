import type { ReactNode } from 'react';

import { CrossFade } from '../CrossFade';
import { ResultsView } from './ResultsView';
import { usePageSearch } from './SearchHost';
import { useSearchState } from './useHolderStates';

/** An ordinary page's body, and in its place the search results while a search holds any. */
export function PageBodyOrResults({ body }: { body: ReactNode }) {
  const searching = useSearchState(usePageSearch().holder).kind !== 'idle';
  return <CrossFade showSecond={searching} first={body} second={<ResultsView host="page" />} />;
}
