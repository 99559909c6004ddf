import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { cssColor, textStyleProps, withOpacity } from '@/theme';

type DeveloperButtonProps = { label: string; onPress: () => void };

/** A stadium-shaped outlined button, filled faintly with its own outline colour. */
export function DeveloperButton({ label, onPress }: DeveloperButtonProps) {
  const { colorScheme, textTheme } = usePageTheme();
  const ink = colorScheme.onBackground;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: cssColor(ink), backgroundColor: cssColor(withOpacity(ink, 0.25)) },
      ]}
    >
      <Text style={textStyleProps({ ...textTheme.labelLarge, color: ink })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    // Any radius past half the height rounds the ends fully, whatever the text's size.
    borderRadius: 9999,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
});
