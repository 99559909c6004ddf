import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageDescriptor, ToolbarAction } from '@/config/types';
import { useHasPageBelow } from '@/navigation/useHasPageBelow';
import { cssColor, textStyleProps } from '@/theme';

import { SearchBar } from '../laterChromeViews';
import { useAppBarSearch } from '../search/useAppBarSearch';
import { usePageTheme } from '../theme/usePageTheme';
import { appBarCastsShadow } from './appBarCastsShadow';
import { LeadingButton } from './LeadingButton';
import { leadingControl } from './leadingControl';
import { OverflowMenu } from './OverflowMenu';
import { ToolbarButton } from './ToolbarButton';
import { toolbarLayout } from './toolbarLayout';

const TOOLBAR_HEIGHT = 56;

type AppBarProps = {
  descriptor: PageDescriptor;
  actions: readonly ToolbarAction[];
  /** Whether content lies under the bar: always for a page's body, once scrolled for a dashboard. */
  scrolledUnder?: boolean;
};

/**
 * The bar on top of a page: it reaches under the status bar, its toolbar sits below it. The page's
 * search bar lies over the toolbar and hides it from screen readers while open.
 */
export function AppBar({ descriptor, actions: pageActions, scrolledUnder = true }: AppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const hasPageBelow = useHasPageBelow();
  const { navigation } = descriptor;
  const control = leadingControl(navigation, navigation === 'drawer', hasPageBelow);
  const { actions, covered } = useAppBarSearch(pageActions);
  const { buttons, overflow } = toolbarLayout(actions);
  const barColor = theme.appBar.backgroundColor;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: cssColor(barColor) },
        appBarCastsShadow(barColor, scrolledUnder) && styles.shadow,
      ]}
    >
      <View style={styles.toolbar} aria-hidden={covered}>
        <LeadingButton control={control} />
        <View style={styles.title}>
          {descriptor.showTitle ? (
            <Text
              role="heading"
              aria-level={1}
              numberOfLines={1}
              style={textStyleProps(theme.appBar.titleTextStyle)}
            >
              {descriptor.title}
            </Text>
          ) : null}
        </View>
        {buttons.map((action) => (
          <ToolbarButton key={action.button.tooltip} action={action} />
        ))}
        {overflow.length > 0 ? <OverflowMenu actions={overflow} /> : null}
      </View>
      <SearchBar top={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page body, so the shadow falls on it.
  bar: { zIndex: 1 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
});
