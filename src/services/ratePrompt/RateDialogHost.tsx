import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AppTheme, cssColor, textStyleProps } from '@/theme';
import { useWatched } from '@/watch/watched';

import type { RateChoice, RateDialog } from './rateDialog';

const BUTTONS: readonly (readonly [label: string, choice: RateChoice])[] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'decline'],
];

/** Draws the rating dialog while the prompt holds one; mounted once, above every page. */
export function RateDialogHost({ dialog, theme }: { dialog: RateDialog; theme: AppTheme }) {
  const request = useWatched(dialog.request);
  if (!request) return null;
  const buttonText = {
    ...textStyleProps(theme.textTheme.labelLarge),
    color: cssColor(theme.primaryColor),
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={() => request.answer('dismiss')}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          aria-label="Close the dialog"
          onPress={() => request.answer('dismiss')}
        />
        <View
          role="dialog"
          aria-label="Rate app"
          style={[styles.card, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}
        >
          <Text
            role="heading"
            aria-level={2}
            style={[textStyleProps(theme.textTheme.titleLarge), styles.title]}
          >
            Rate app
          </Text>
          <ScrollView style={styles.body}>
            <Text style={textStyleProps(theme.textTheme.bodyMedium)}>{request.message}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {BUTTONS.map(([label, choice]) => (
              <Pressable
                key={choice}
                role="button"
                style={styles.button}
                onPress={() => request.answer(choice)}
              >
                <Text style={buttonText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  body: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 24 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
    marginTop: 4,
  },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
});
