import { type ComponentRef, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { COLUMN_WIDTH, ContentColumn } from '@/chrome/column/ContentColumn';
import { useKeptScroll } from '@/chrome/useKeptScroll';
import { useWindowHeightShare } from '@/chrome/windowHeightShare';
import type { ContactDescriptor } from '@/config/types';
import { useConfiguration } from '@/context/contexts';

import { ContactHeader } from './ContactHeader';
import { contactRows } from './contactRows';
import { ContactRowView } from './ContactRowView';
import { ExtraItemsStrip, STRIP_HEIGHT } from './ExtraItemsStrip';
import { mapAddress } from './mapAddress';
import { NotesSection } from './NotesSection';

const HEADER_SHARE = 0.35;

/**
 * The header over the scrolling rows, and the extra items' strip across the header's edge, in a
 * column as wide as the screen on a phone and centred on a wider one.
 */
export function ContactView({ descriptor }: { descriptor: ContactDescriptor }) {
  const { mapSearch } = useConfiguration();
  // A share of the screen, not of the body, in portrait and landscape alike.
  const headerHeight = useWindowHeightShare(HEADER_SHARE);
  const stripTop = useWindowHeightShare(HEADER_SHARE, STRIP_HEIGHT / 2);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const keptScroll = useKeptScroll('contact', scroll);
  const rows = useMemo(
    () => contactRows(descriptor, mapAddress(descriptor.address, Platform.OS, mapSearch)),
    [descriptor, mapSearch],
  );
  return (
    <ContentColumn maxWidth={COLUMN_WIDTH.text} style={styles.fill}>
      <ContactHeader descriptor={descriptor} height={headerHeight} />
      <ScrollView
        ref={scroll}
        {...keptScroll}
        style={styles.fill}
        contentContainerStyle={styles.rows}
      >
        {rows.map((row, index) => (
          <ContactRowView key={index} row={row} />
        ))}
        <NotesSection notes={descriptor.notes} />
      </ScrollView>
      <ExtraItemsStrip items={descriptor.extraItems} top={stripTop} />
    </ContentColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingTop: 50, paddingBottom: 20 },
});
