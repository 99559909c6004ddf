import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';

import { useWatched } from '@/watch/watched';

import { PageBackContext } from './pageBackContext';
import { PageBackLayers } from './pageBackLayers';
import { useSystemBack } from './useSystemBack';

/**
 * Gives one page its back layers and carries out every request to leave it in one place. Requests
 * arrive as the navigator's removal of the page (system back with a page below, the browser's
 * back button, the app bar's back control, gestures) and, on the phones, as the system back key
 * on the first page, which the navigator would hand to the system.
 */
export function PageBackHost({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [layers] = useState(() => new PageBackLayers());
  const mayKeepPage = useWatched(layers.mayKeepPage);

  // The navigator puts the browser's address back when a removal is refused and nothing else
  // moves; a refused removal that is then carried out moves the address with the page.
  usePreventRemove(mayKeepPage, ({ data }) => {
    if (layers.handleBack().kind === 'leave') navigation.dispatch(data.action);
  });
  useSystemBack(layers);

  return <PageBackContext value={layers}>{children}</PageBackContext>;
}
