import type { ReactNode } from 'react';

import { useWatched } from '@/watch/watched';

import { CrossFade } from '../CrossFade';
import { ResultsView } from '../laterChromeViews';
import { usePageSearch } from './SearchHost';

/** An ordinary page's body, and in its place the search results while a search holds any. */
export function PageBodyOrResults({ body }: { body: ReactNode }) {
  const searching = useWatched(usePageSearch().holder.state).kind !== 'idle';
  return <CrossFade showSecond={searching} first={body} second={<ResultsView host="page" />} />;
}
