import { type ComponentRef, type ReactNode, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useWatched } from '@/watch/watched';

import { CrossFade } from '../CrossFade';
import { ResultsView } from '../laterChromeViews';
import { shownLayout } from '../shownLayout';
import { useKeptScroll } from '../useKeptScroll';
import { SearchHost, usePageSearch } from './SearchHost';

type DashboardSearchScrollProps = {
  /** The dashboard's app bar, which scrolls away with the elements; told whether any are under it. */
  header: (scrolledUnder: boolean) => ReactNode;
  /** The element grid. */
  children: ReactNode;
  /** Room the content leaves below itself, clear of the system's bottom area. */
  bottomInset: number;
};

/**
 * A dashboard with a search: one scroll view headed by the app bar, whose content cross-fades
 * between the grid and the search results. The grid stays laid out under the results and the
 * content never gets shorter than the grid, so the scroll position survives a search.
 */
export function DashboardSearchScroll(props: DashboardSearchScrollProps) {
  return (
    <SearchHost>
      <SearchScroll {...props} />
    </SearchHost>
  );
}

function SearchScroll({ header, children, bottomInset }: DashboardSearchScrollProps) {
  const searching = useWatched(usePageSearch().holder.state).kind !== 'idle';
  const [viewport, setViewport] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [resultsHeight, setResultsHeight] = useState(0);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const kept = useKeptScroll('dashboard', scroll);
  const heightInto = (set: (height: number) => void) => (event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (layout) set(layout.height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    kept.onScroll(event);
    setScrolledUnder(event.nativeEvent.contentOffset.y > 0);
  };
  // Below the header the results get at least the rest of the screen, so their messages centre there.
  const visibleBelowHeader = Math.max(viewport - headerHeight - bottomInset, 0);
  // The measured heights draw this view again; the app bar only when the shadow's rule changes.
  const appBar = useMemo(() => header(scrolledUnder), [header, scrolledUnder]);
  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      onLayout={(event) => {
        kept.onLayout(event);
        heightInto(setViewport)(event);
      }}
      onContentSizeChange={kept.onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={kept.scrollEventThrottle}
    >
      <View onLayout={heightInto(setHeaderHeight)} style={styles.header}>
        {appBar}
      </View>
      {/* As high as the grid, and as the results over it. */}
      <View style={{ minHeight: Math.max(resultsHeight, searching ? visibleBelowHeader : 0) }}>
        <CrossFade
          firstInFlow
          showSecond={searching}
          first={children}
          second={
            <View style={{ minHeight: visibleBelowHeader }} onLayout={heightInto(setResultsHeight)}>
              <ResultsView host="dashboard" />
            </View>
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Above the content, so the app bar's shadow falls on it.
  header: { zIndex: 1 },
});
