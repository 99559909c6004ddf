import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialGlyph } from '@/app/icons';
import { useHasPageBelow } from '@/app/navigation/useHasPageBelow';
import { useConfiguration } from '@/app/root/contexts';
import { cssColor, textStyleProps } from '@/app/theme';
import type { PageDescriptor } from '@/config/types';

const BACK_ARROW = 0xe093;

/** Stands in for a page kind whose view is still to come: its title and a way back. */
export function PagePlaceholder({ descriptor }: { descriptor: PageDescriptor }) {
  const config = useConfiguration();
  const navigation = useNavigation();
  const hasPageBelow = useHasPageBelow();
  const insets = useSafeAreaInsets();
  const theme = descriptor.theme ?? config.theme;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: cssColor(theme.appBar.backgroundColor) },
        ]}
      >
        {hasPageBelow ? (
          <Pressable
            role="button"
            aria-label="Back"
            onPress={() => navigation.goBack()}
            style={styles.leading}
          >
            <MaterialGlyph codePoint={BACK_ARROW} size={24} color={theme.appBar.iconTheme.color} />
          </Pressable>
        ) : null}
        <Text role="heading" style={textStyleProps(theme.appBar.titleTextStyle)} numberOfLines={1}>
          {descriptor.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { marginRight: 16, padding: 4 },
});
