import { useRef, useState } from 'react';
import {
  type HostInstance,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenRect, ToolbarAction } from '@/config/types';
import { cssColor, textStyleProps } from '@/theme';

import { usePageTheme } from '../theme/usePageTheme';
import { ChromeGlyph } from './ChromeGlyph';
import { controlAnchor } from './controlAnchor';
import { measureRect } from './measureRect';

/** The menu's top lies this far below the top of the button that opened it. */
const MENU_OFFSET = 50;
const SCREEN_MARGIN = 8;

type Opened = { anchor: ScreenRect | undefined };

/** The overflow button and its menu, which lists the actions by their menu-item faces. */
export function OverflowMenu({ actions }: { actions: readonly ToolbarAction[] }) {
  const theme = usePageTheme();
  const { actionsIconTheme } = theme.appBar;
  const button = useRef<HostInstance>(null);
  const [opened, setOpened] = useState<Opened | null>(null);

  const open = async () => {
    // Open at once where the bar usually puts the button; move once the platform says where it is.
    setOpened({ anchor: undefined });
    const anchor = await measureRect(button.current);
    setOpened((current) => (current ? { anchor } : current));
  };
  // The chosen item goes with the menu, so a sheet anchors on the button that opened it.
  const choose = (action: ToolbarAction) => {
    setOpened(null);
    action.perform(controlAnchor(button.current));
  };

  return (
    <>
      <Pressable
        ref={button}
        role="button"
        aria-label="More options"
        aria-haspopup="menu"
        onPress={() => void open()}
        style={styles.button}
      >
        <View style={{ opacity: actionsIconTheme.opacity }}>
          <ChromeGlyph
            name="more-vert"
            size={actionsIconTheme.size}
            color={actionsIconTheme.color}
          />
        </View>
      </Pressable>
      <Modal
        visible={opened !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setOpened(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          aria-label="Close menu"
          onPress={() => setOpened(null)}
        />
        {opened ? (
          <MenuPanel
            anchor={opened.anchor}
            actions={actions}
            background={theme.colorScheme.background}
            onChoose={choose}
          />
        ) : null}
      </Modal>
    </>
  );
}

function MenuPanel({
  anchor,
  actions,
  background,
  onChoose,
}: {
  anchor: ScreenRect | undefined;
  actions: readonly ToolbarAction[];
  background: number;
  onChoose: (action: ToolbarAction) => void;
}) {
  const theme = usePageTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const top = (anchor?.y ?? insets.top + 3) + MENU_OFFSET;
  const right = anchor
    ? Math.max(SCREEN_MARGIN, window.width - (anchor.x + anchor.width))
    : SCREEN_MARGIN;
  return (
    <View role="menu" style={[styles.menu, { top, right, backgroundColor: cssColor(background) }]}>
      {actions.map((action) => (
        <Pressable
          key={action.menuItem.label}
          role="menuitem"
          onPress={() => onChoose(action)}
          style={styles.entry}
        >
          <Text style={textStyleProps(theme.textTheme.titleMedium)} numberOfLines={1}>
            {action.menuItem.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    boxShadow: '0px 5px 8px rgba(0, 0, 0, 0.3)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
