import { type ComponentRef, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/chrome/appBar/AppBar';
import { COLUMN_WIDTH, ContentColumn } from '@/chrome/column/ContentColumn';
import { PageBodyBoundary } from '@/chrome/frame/PageBodyBoundary';
import { PageFrame } from '@/chrome/frame/PageFrame';
import { DashboardSearchScroll } from '@/chrome/search/DashboardSearchScroll';
import { useKeptScroll } from '@/chrome/useKeptScroll';
import type { DashboardDescriptor } from '@/config/types';
import { useConfiguration, useServices } from '@/context/contexts';
import { shareAppAction } from '@/services/sharing/shareApp';

import { dashboardActions } from './dashboardActions';
import { ElementGrid } from './ElementGrid';
import { resolveElements } from './resolveElements';

/**
 * A dashboard: its elements on a staggered grid in one vertical scroll view. With a collapsing
 * header the app bar heads the scroll view and scrolls away with the elements, and the page can
 * search; without one there is no app bar and the grid keeps clear of the status bar. Where no
 * bottom bar takes the bottom of the screen, the grid keeps clear of the home indicator.
 */
export function DashboardPage({ descriptor }: { descriptor: DashboardDescriptor }) {
  const config = useConfiguration();
  const { device } = useServices();
  const insets = useSafeAreaInsets();
  // A bottom bar keeps clear of the home indicator itself; without one the elements must.
  const bottomInset = descriptor.bottomBar ? 0 : insets.bottom;
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const keptScroll = useKeptScroll('dashboard', scroll);
  const elements = resolveElements(descriptor, config.pages);
  const actions = useMemo(
    () => dashboardActions(descriptor, Platform.OS, shareAppAction(config, device)),
    [descriptor, config, device],
  );
  // Elements that fail to draw leave the app bar and the bottom bar, so the user can still leave.
  const grid = (
    <PageBodyBoundary>
      <ContentColumn maxWidth={COLUMN_WIDTH.dashboard}>
        <ElementGrid elements={elements} columns={descriptor.columnCount} />
      </ContentColumn>
    </PageBodyBoundary>
  );
  return (
    <PageFrame descriptor={descriptor}>
      {descriptor.collapsingHeader ? (
        <DashboardSearchScroll
          bottomInset={bottomInset}
          header={(scrolledUnder) => (
            <AppBar descriptor={descriptor} actions={actions} scrolledUnder={scrolledUnder} />
          )}
        >
          {grid}
        </DashboardSearchScroll>
      ) : (
        <ScrollView
          ref={scroll}
          {...keptScroll}
          style={styles.scroll}
          contentContainerStyle={{ paddingTop: insets.top, paddingBottom: bottomInset }}
        >
          {grid}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
