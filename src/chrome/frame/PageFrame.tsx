import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageDescriptor } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import { cssColor } from '@/theme';

import { BottomNavigationBar } from '../bottomBar/BottomNavigationBar';
import { DrawerHost } from '../drawer/DrawerHost';
import { PackagedImage } from '../PackagedImage';
import { pageThemeOf, PageThemeProvider } from '../theme/usePageTheme';
import { useRatePromptCheck } from './useRatePromptCheck';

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

  const content = (
    <>
      <View style={styles.body}>
        {children}
        {floatingButton ? <View style={styles.floating}>{floatingButton}</View> : null}
      </View>
      {descriptor.bottomBar ? (
        <BottomNavigationBar bar={descriptor.bottomBar} pageRoute={descriptor.route} />
      ) : null}
    </>
  );
  return (
    <PageThemeProvider theme={theme}>
      <View style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On the web a bundled picture keeps its own pixel size unless both lengths are given.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  body: { flex: 1 },
  floating: { position: 'absolute', end: 16, bottom: 16 },
});
