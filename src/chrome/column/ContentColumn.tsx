import { createContext, type ReactNode, use } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * The widest a page body is drawn, centred, on a wide screen (a tablet, a phone in landscape, a
 * desktop window): a dashboard's tiles stay as large as on a big phone, and lines of text stay
 * short enough to read. The app bar and the bottom bar still span the screen.
 */
export const COLUMN_WIDTH = { dashboard: 480, text: 720 } as const;

const ColumnMaxWidth = createContext(Number.POSITIVE_INFINITY);

type ContentColumnProps = {
  maxWidth: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A body's column: the whole width up to `maxWidth`, centred beyond it. It is ordinary layout, so
 * views inside measure the column (their available width), on the phones as in the browser.
 */
export function ContentColumn({ maxWidth, style, children }: ContentColumnProps) {
  return (
    <ColumnMaxWidth value={maxWidth}>
      <View style={[styles.column, { maxWidth }, style]}>{children}</View>
    </ColumnMaxWidth>
  );
}

/**
 * The width a view is about to get before its first layout has told it: the window's, within the
 * column it is drawn in. Views still measure themselves; this only spares them a second render.
 */
export function useAvailableWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, use(ColumnMaxWidth));
}

const styles = StyleSheet.create({ column: { width: '100%', alignSelf: 'center' } });
