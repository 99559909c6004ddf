import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialGlyph } from '@/theme/icons';

import { useDrawer } from '../drawer/drawerContext';
import { usePageTheme } from '../theme/usePageTheme';
import { ChromeGlyph } from './ChromeGlyph';
import type { LeadingControl } from './leadingControl';

const BACK_ARROW = 0xe093;

export function LeadingButton({ control }: { control: LeadingControl }) {
  if (control === 'menu') return <MenuButton />;
  if (control === 'back') return <BackButton />;
  return null;
}

function MenuButton() {
  const drawer = useDrawer();
  const icon = usePageTheme().appBar.iconTheme;
  return (
    <IconButton label="Open navigation menu" onPress={drawer.open}>
      <ChromeGlyph name="menu" size={icon.size} color={icon.color} />
    </IconButton>
  );
}

/** Asks the route to go: page rules that hold a page (an open search, web history) get their say. */
function BackButton() {
  const navigation = useNavigation();
  const icon = usePageTheme().appBar.iconTheme;
  return (
    <IconButton label="Back" onPress={() => navigation.goBack()}>
      <MaterialGlyph codePoint={BACK_ARROW} size={icon.size} color={icon.color} />
    </IconButton>
  );
}

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { opacity } = usePageTheme().appBar.iconTheme;
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <View style={{ opacity }}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
