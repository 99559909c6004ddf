import { Pressable, StyleSheet, Text, View } from 'react-native';

type ScannerControlsProps = {
  /** The flash button's label; none when the camera has no torch to switch. */
  flashLabel?: string;
  onToggleFlash: () => void;
  cancelLabel: string;
  onCancel: () => void;
};

/** The strip along the bottom of the scanner: flash at the start, cancel at the end. */
export function ScannerControls({
  flashLabel,
  onToggleFlash,
  cancelLabel,
  onCancel,
}: ScannerControlsProps) {
  return (
    <View style={styles.controls}>
      {flashLabel === undefined ? (
        <View />
      ) : (
        <ControlButton label={flashLabel} onPress={onToggleFlash} />
      )}
      <ControlButton label={cancelLabel} onPress={onCancel} />
    </View>
  );
}

function ControlButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.control}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export const scannerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});

const styles = StyleSheet.create({
  controls: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  control: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { color: '#ffffff', fontSize: 16 },
});
