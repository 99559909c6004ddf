import { type ComponentRef, type RefObject, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { useRouteKeptValue } from '@/navigation/keptPages';

import { shownLayout } from './shownLayout';

export type KeptScrollHandlers = {
  readonly scrollEventThrottle: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
};

/**
 * The offset of a page's vertical scroll view `scrollView`, kept for the page's route under
 * `slot`: a page the stack let go comes back scrolled where it was left. A view built anew
 * scrolls there once it knows its own height and its content's, and again as its content grows
 * until it reaches that far; a scroll by the reader in the meantime ends that, and from then on
 * the view records where it is.
 */
export function useKeptScroll(
  slot: string,
  scrollView: RefObject<ComponentRef<typeof ScrollView> | null>,
): KeptScrollHandlers {
  const kept = useRouteKeptValue(`scroll ${slot}`, 0);
  // Until the view is where it was left: where it scrolled to, and the sizes known so far.
  const restoring = useRef(kept.get() > 0 ? { scrolledTo: 0, viewport: 0, content: 0 } : undefined);
  const restore = (size: { viewport: number } | { content: number }) => {
    const state = restoring.current;
    if (!state) return;
    Object.assign(state, size);
    if (state.viewport === 0 || state.content === 0) return;
    state.scrolledTo = Math.min(kept.get(), Math.max(state.content - state.viewport, 0));
    if (state.scrolledTo === kept.get()) restoring.current = undefined;
    scrollView.current?.scrollTo({ y: state.scrolledTo, animated: false });
  };
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const { y } = event.nativeEvent.contentOffset;
      const state = restoring.current;
      if (state && Math.abs(y - state.scrolledTo) >= 1) restoring.current = undefined;
      if (!restoring.current) kept.set(y);
    },
    onLayout: (event) => {
      const layout = shownLayout(event);
      if (layout) restore({ viewport: layout.height });
    },
    onContentSizeChange: (_width, height) => restore({ content: height }),
  };
}
