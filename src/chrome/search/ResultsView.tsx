import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor, textStyleProps } from '@/theme';
import { useWatched } from '@/watch/watched';

import { Spinner } from '../Spinner';
import { usePageTheme } from '../theme/usePageTheme';
import { LinearProgress } from './LinearProgress';
import { ResultRow } from './ResultRow';
import { usePageSearch } from './SearchHost';
import type { SearchState } from './searchState';

const DASHBOARD_ROW_HEIGHT = 80;

/**
 * What a page shows in place of its body while it searches. On an ordinary page the list scrolls
 * by itself; on a dashboard the rows are part of the dashboard's scroll view and each is 80 high.
 * A tap that no row takes hides the keyboard.
 */
export function ResultsView({ host }: { host: 'page' | 'dashboard' }) {
  const state = useWatched(usePageSearch().holder.state);
  // Back at idle the view fades out still showing what it showed; before any search it is empty.
  const [shown, setShown] = useState<SearchState | undefined>();
  if (state.kind !== 'idle' && state !== shown) setShown(state);
  return (
    // Not a stop for the keyboard: react-native-web makes a pressable one unless told by tabIndex.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={Keyboard.dismiss}
      style={styles.fill}
    >
      {shown ? <ResultsContent state={shown} host={host} /> : null}
    </Pressable>
  );
}

function ResultsContent({ state, host }: { state: SearchState; host: 'page' | 'dashboard' }) {
  const theme = usePageTheme();
  const message = (text: string) => (
    <Text style={textStyleProps(theme.textTheme.titleSmall)}>{text}</Text>
  );
  if (state.kind === 'error') return <Centred>{message('Error retrieving search data')}</Centred>;
  if (state.results.length === 0 && state.searching) {
    return (
      <Centred>
        <Spinner label="Searching" size="large" color={cssColor(theme.colorScheme.primary)} />
      </Centred>
    );
  }
  if (state.results.length === 0) return <Centred>{message('No matches found')}</Centred>;

  if (host === 'dashboard') {
    return (
      <View>
        {state.searching ? (
          <View style={[styles.progressRow, { height: DASHBOARD_ROW_HEIGHT }]}>
            <LinearProgress />
          </View>
        ) : null}
        {state.results.map((page) => (
          <ResultRow key={page.route} page={page} height={DASHBOARD_ROW_HEIGHT} />
        ))}
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.pageList} bounces>
      {state.searching ? <LinearProgress /> : <View style={styles.gap} />}
      {state.results.map((page) => (
        <ResultRow key={page.route} page={page} />
      ))}
    </ScrollView>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageList: { paddingVertical: 8 },
  gap: { height: 4 },
  progressRow: { justifyContent: 'center' },
});
