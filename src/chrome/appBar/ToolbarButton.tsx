import { useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import type { ToolbarAction } from '@/config/types';
import { cssColor } from '@/theme';
import { MaterialGlyph } from '@/theme/icons';

import { Spinner } from '../Spinner';
import { usePageTheme } from '../theme/usePageTheme';
import { controlAnchor } from './controlAnchor';
import { useFocusAcrossFaces } from './useFocusAcrossFaces';

/** An action by its button face; the action learns which control was tapped (iOS anchors sheets on it). */
export function ToolbarButton({ action }: { action: ToolbarAction }) {
  const { actionsIconTheme } = usePageTheme().appBar;
  const view = useRef<HostInstance>(null);
  const { busy } = action.button;
  const focus = useFocusAcrossFaces(view, busy);
  if (busy) {
    // Same footprint as the glyph, so the bar does not shift when the indicator comes and goes;
    // it holds the focus the button had, but is no stop of its own.
    return (
      <View ref={view} tabIndex={-1} style={styles.button} {...focus}>
        <Spinner
          label={action.button.tooltip}
          size="small"
          color={cssColor(actionsIconTheme.color)}
          style={{ width: actionsIconTheme.size, height: actionsIconTheme.size }}
        />
      </View>
    );
  }
  return (
    <Pressable
      ref={view}
      role="button"
      aria-label={action.button.tooltip}
      onPress={() => action.perform(controlAnchor(view.current))}
      style={styles.button}
      {...focus}
    >
      <View style={{ opacity: actionsIconTheme.opacity }}>
        <MaterialGlyph
          codePoint={action.button.glyph}
          size={actionsIconTheme.size}
          color={actionsIconTheme.color}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
