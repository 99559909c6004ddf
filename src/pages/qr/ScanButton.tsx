import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { cssColor, textStyleProps } from '@/theme';

/** The floating button that starts a scan; it stays enabled while a result is shown. */
export function ScanButton({ onPress }: { onPress: () => void }) {
  const theme = usePageTheme();
  const { secondary, onSecondary } = theme.colorScheme;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: cssColor(secondary) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[textStyleProps({ ...theme.textTheme.labelLarge, color: onSecondary })]}>
        SCAN
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 56,
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
