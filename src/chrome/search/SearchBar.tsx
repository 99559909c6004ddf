import { type ReactNode, useCallback, useState } from 'react';
import {
  I18nManager,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { cssColor, withOpacity } from '@/theme';
import { MaterialGlyph } from '@/theme/icons';
import { useWatched } from '@/watch/watched';

import { MotionView, useMotionTowards } from '../motion';
import { usePageTheme } from '../theme/usePageTheme';
import { usePageSearch } from './SearchHost';

const BACK_ARROW = 0xe093;
const SEARCH_GLYPH = 0xe567;
const TOOLBAR_HEIGHT = 56;
const GROW = { durationMs: 400, curve: [0.25, 0.1, 0.25, 1] } as const;

/**
 * The search bar over an app bar's toolbar row. It grows from the right-hand end to the full
 * width when opened and shrinks back when closed; while closed nothing of it is drawn.
 */
export function SearchBar({ top }: { top: number }) {
  const { bar } = usePageSearch();
  const open = useWatched(bar.state).kind === 'open';
  const { width } = useWindowDimensions();
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const settled = useCallback((finished: boolean, grownTo: number) => {
    if (finished && grownTo === 0) setDrawn(false);
  }, []);
  // Width is a layout property, which the phones' native driver cannot animate.
  const grown = useMotionTowards(open ? 1 : 0, GROW, { nativeDriver: false }, settled);

  if (!drawn) return null;
  return (
    <MotionView
      motion={grown}
      channels={{ width: [0, width] }}
      style={[styles.clip, { top }]}
      pointerEvents={open ? 'auto' : 'none'}
    >
      <BarContent width={width} />
    </MotionView>
  );
}

/** The white box with the query field, as wide as the screen, its left edge on the growing edge. */
function BarContent({ width }: { width: number }) {
  const { colorScheme } = usePageTheme();
  const { bar, query, changeQuery } = usePageSearch();
  const { focus } = useWatched(bar.state);
  const back = () => {
    changeQuery('');
    bar.close();
  };
  const searchNow = () => {
    changeQuery(query);
    bar.close();
  };
  return (
    <View style={[styles.box, { width, borderBottomColor: cssColor(colorScheme.onBackground) }]}>
      <BarButton label="Back" onPress={back}>
        <View style={I18nManager.isRTL && styles.mirrored}>
          <MaterialGlyph codePoint={BACK_ARROW} size={24} color={colorScheme.primary} />
        </View>
      </BarButton>
      <TextInput
        ref={(field) => focus.attach(field)}
        value={query}
        onChangeText={changeQuery}
        placeholder="Search"
        aria-label="Search"
        placeholderTextColor={cssColor(withOpacity(colorScheme.onBackground, 0.7))}
        autoCorrect
        spellCheck
        numberOfLines={1}
        style={[
          styles.field,
          {
            backgroundColor: cssColor(colorScheme.background),
            color: cssColor(colorScheme.onBackground),
          },
        ]}
      />
      <BarButton label="Search" onPress={searchNow}>
        <MaterialGlyph codePoint={SEARCH_GLYPH} size={24} color={colorScheme.primary} />
      </BarButton>
    </View>
  );
}

function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', right: 0, height: TOOLBAR_HEIGHT, overflow: 'hidden' },
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
  },
  button: { padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // The web draws a focus outline around inputs; the field shows no outline.
  field: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    outlineWidth: 0,
  },
});
