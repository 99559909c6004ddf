import { useState } from 'react';

import { useBackHistory } from '@/chrome/back/pageBackContext';

import { webBackHistory } from './webBackHistory';
import type { WebPageModel } from './webPageModel';

/** Makes back requests on the page walk the page's own history before the page is left. */
export function useBackGuard(model: WebPageModel): void {
  const [history] = useState(() => webBackHistory(model));
  useBackHistory(history);
}
