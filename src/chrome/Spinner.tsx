import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type SpinnerProps = {
  /** What is under way, for screen readers. */
  label: string;
  size: 'small' | 'large';
  color: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A circular indicator of unknown length, named. The name sits on a view around the indicator
 * because only views turn `aria-label` into the phones' accessibility label; the indicator itself
 * is hidden, or the browser would show a second progress bar without a name.
 */
export function Spinner({ label, size, color, style }: SpinnerProps) {
  return (
    <View accessible role="progressbar" aria-label={label} style={[styles.centre, style]}>
      <ActivityIndicator size={size} color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
