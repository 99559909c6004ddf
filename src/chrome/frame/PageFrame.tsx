import { type ReactNode, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { PageDescriptor } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import { cssColor } from '@/theme';
import { type Watchable, Watched } from '@/watch/watched';

import { BottomNavigationBar } from '../bottomBar/BottomNavigationBar';
import { COLUMN_WIDTH, ContentColumn } from '../column/ContentColumn';
import { DrawerHost } from '../drawer/DrawerHost';
import { PackagedImage } from '../PackagedImage';
import { useKeepSnackBarClear } from '../snackBar/useKeepSnackBarClear';
import { pageThemeOf, PageThemeProvider } from '../theme/usePageTheme';
import { useFocusOnShow } from './useFocusOnShow';
import { useRatePromptCheck } from './useRatePromptCheck';
import { useRevealFocus } from './useRevealFocus';

type PageFrameProps = {
  descriptor: PageDescriptor;
  children: ReactNode;
  floatingButton?: ReactNode;
};

/**
 * What every page shares below its app bar: the theme, the background, the drawer (for drawer
 * pages only, its edge swipe included), the bottom bar and the floating button.
 */
export function PageFrame({ descriptor, children, floatingButton }: PageFrameProps) {
  const config = useConfiguration();
  const theme = pageThemeOf(descriptor, config);
  useRatePromptCheck();
  const page = useRef<HostInstance>(null);
  useFocusOnShow(page);
  useRevealFocus(page);
  // Measured for the snack bar only: the page is not drawn again when they arrive.
  const [heights] = useState(() => new Watched<BottomHeights>(NO_HEIGHTS, sameHeights));
  const [clearance] = useState(() => snackBarClearance(heights));
  useKeepSnackBarClear(clearance);
  // A page hidden under another measures 0 high on the web; it keeps its heights for its return.
  const heightOf = (part: keyof BottomHeights) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) heights.set({ ...heights.get(), [part]: height });
  };

  const content = (
    <>
      <View style={styles.body}>
        {children}
        {floatingButton ? (
          <View style={styles.floating} onLayout={heightOf('floating')}>
            <ContentColumn maxWidth={COLUMN_WIDTH.text} style={styles.floatingColumn}>
              {floatingButton}
            </ContentColumn>
          </View>
        ) : null}
      </View>
      {descriptor.bottomBar ? (
        <View onLayout={heightOf('bar')}>
          <BottomNavigationBar bar={descriptor.bottomBar} pageRoute={descriptor.route} />
        </View>
      ) : null}
    </>
  );
  return (
    <PageThemeProvider theme={theme}>
      <View
        ref={page}
        role="main"
        tabIndex={-1}
        style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      >
        {descriptor.backgroundImage ? (
          <PackagedImage
            path={descriptor.backgroundImage}
            style={styles.background}
            resizeMode="cover"
          />
        ) : null}
        {descriptor.navigation === 'drawer' ? (
          <DrawerHost menu={config.drawerMenu}>{content}</DrawerHost>
        ) : (
          content
        )}
      </View>
    </PageThemeProvider>
  );
}

type BottomHeights = { readonly bar: number; readonly floating: number };
const NO_HEIGHTS: BottomHeights = { bar: 0, floating: 0 };
const sameHeights = (a: BottomHeights, b: BottomHeights) =>
  a.bar === b.bar && a.floating === b.floating;

/** How far above the screen's bottom edge snack bars keep clear of the bottom bar and the button. */
function snackBarClearance(heights: Watchable<BottomHeights>): Watchable<number> {
  const clearance = ({ bar, floating }: BottomHeights) =>
    bar + (floating > 0 ? FLOATING_INSET + floating + FLOATING_INSET / 2 : 0);
  return { get: () => clearance(heights.get()), subscribe: heights.subscribe };
}

/**
 * The floating button's distance from the bottom edge, and from the end of the text column: on a
 * wide screen it stays beside the content it acts on, not in the window's far corner.
 */
const FLOATING_INSET = 16;

const styles = StyleSheet.create({
  // Focused as a whole when it is shown; the ring is for the controls inside.
  page: { flex: 1, outlineWidth: 0 },
  // On the web a bundled picture keeps its own pixel size unless both lengths are given.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  body: { flex: 1 },
  // Taps beside the button reach the body under the strip.
  floating: {
    position: 'absolute',
    start: FLOATING_INSET,
    end: FLOATING_INSET,
    bottom: FLOATING_INSET,
    pointerEvents: 'box-none',
  },
  floatingColumn: { alignItems: 'flex-end', pointerEvents: 'box-none' },
});
