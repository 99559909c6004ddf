import { Pressable, StyleSheet, Text } from 'react-native';

import type { PageDescriptor } from '@/config/types';
import { useOpenPage } from '@/context/useOpenPage';
import { textStyleProps } from '@/theme';

import { usePageTheme } from '../theme/usePageTheme';

// A long title wraps before it is clipped, so on a phone the cut of its text is the one that shows.
const TITLE_LINES = 2;
const LONGEST_TITLE = 70;

/** A result row's title: one longer than 70 characters is cut to 69 and "...". */
export function shownTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}

/** One found page; a tap opens it on top, and the search stays as it is behind it. */
export function ResultRow({ page, height }: { page: PageDescriptor; height?: number }) {
  const theme = usePageTheme();
  const open = useOpenPage();
  const title = shownTitle(page.title);
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={() => void open(page)}
      style={[styles.row, height === undefined ? styles.natural : { height }]}
    >
      <Text numberOfLines={TITLE_LINES} style={textStyleProps(theme.textTheme.titleMedium)}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, justifyContent: 'center' },
  natural: { minHeight: 56 },
});
