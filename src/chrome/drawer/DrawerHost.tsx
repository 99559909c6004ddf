import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type HostInstance,
  I18nManager,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DrawerMenu } from '@/config/types';
import { holdBackEntry } from '@/platform/browserHistory';

import { useBackOverlay } from '../back/pageBackContext';
import { MotionView, useMotion } from '../motion';
import { DrawerContext, type DrawerControl } from './drawerContext';
import { DrawerMenuView } from './DrawerMenuView';
import { isEdgeSwipe, settlesOpen } from './edgeSwipe';
import { useDrawerFocus } from './useDrawerFocus';
import { useEdgeSwipeTouches } from './useEdgeSwipeTouches';

/** The Material drawer's width, less on screens too narrow to leave a strip of the page. */
const MAX_WIDTH = 304;
const PAGE_STRIP = 56;
const SLIDE_MS = 250;
const SCRIM_OPACITY = 0.54;
const SLIDE = { durationMs: SLIDE_MS, curve: 'inOutEase' } as const;

type DrawerHostProps = { menu: DrawerMenu; children: ReactNode };

/**
 * Lays the drawer over the page: a scrim that closes it and the menu panel sliding in from the
 * start edge. Opened by the app bar's menu button or by a drag from the start edge.
 */
export function DrawerHost({ menu, children }: DrawerHostProps) {
  const window = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, window.width - PAGE_STRIP);
  const rtl = I18nManager.isRTL;
  // 0 closed, 1 open; the panel and the scrim follow it.
  const position = useMotion(0, { nativeDriver: true });
  const [isOpen, setOpen] = useState(false);
  // Mounted while open or still sliding shut.
  const [isShown, setShown] = useState(false);

  // The drawer's entry in the browser's history while it is open (none on the phones).
  const backEntry = useRef<(() => void) | undefined>(undefined);
  const settle = useCallback(
    function settle(open: boolean) {
      // Taken here, in the handler of the tap or drag that opens the drawer.
      if (open && backEntry.current === undefined) {
        backEntry.current = holdBackEntry(() => {
          backEntry.current = undefined;
          settle(false);
        });
      } else if (!open) {
        letGo(backEntry);
      }
      setOpen(open);
      if (open) setShown(true);
      void position.to(open ? 1 : 0, SLIDE).then((finished) => {
        if (finished && !open) setShown(false);
      });
    },
    [position],
  );
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => settle(true),
      close: () => settle(false),
      closeAtOnce: () => {
        letGo(backEntry);
        position.set(0);
        setOpen(false);
        setShown(false);
      },
    }),
    [settle, position],
  );
  useBackOverlay('drawer', isOpen, control.close);
  useEffect(() => () => backEntry.current?.(), []);
  const panel = useRef<HostInstance>(null);
  useDrawerFocus(isOpen, panel, control.close);
  const page = useRef<HostInstance>(null);
  useEdgeSwipeTouches(page, rtl);

  // Distances towards the page's middle are positive on either edge.
  const inward = rtl ? -1 : 1;
  const edgeDrag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          isEdgeSwipe(g.x0, g.dx, g.dy, window.width, rtl),
        onPanResponderGrant: () => setShown(true),
        onPanResponderMove: (_, g) => position.set(clamp((inward * g.dx) / width)),
        onPanResponderRelease: (_, g) =>
          settle(settlesOpen(clamp((inward * g.dx) / width), inward * g.vx)),
        onPanResponderTerminate: () => settle(false),
      }),
    [position, settle, width, window.width, rtl, inward],
  );
  const closeDrag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => inward * g.dx < -Math.abs(g.dy),
        onPanResponderMove: (_, g) => position.set(clamp(1 + (inward * g.dx) / width)),
        onPanResponderRelease: (_, g) =>
          settle(settlesOpen(clamp(1 + (inward * g.dx) / width), inward * g.vx)),
        onPanResponderTerminate: () => settle(true),
      }),
    [position, settle, width, inward],
  );

  const offscreen = rtl ? width : -width;

  return (
    <DrawerContext value={control}>
      <View ref={page} style={styles.page} {...edgeDrag.panHandlers}>
        {/* Screen readers on the phones skip the page while the drawer is open; browsers do so
            for the modal by themselves, and hiding the page there would hide the focused menu
            button for a moment. */}
        <View style={styles.page} aria-hidden={isOpen && Platform.OS !== 'web'}>
          {children}
        </View>
        {isShown ? (
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents={isOpen ? 'auto' : 'none'}
            aria-hidden={!isOpen}
          >
            <MotionView
              motion={position}
              channels={{ opacity: [0, SCRIM_OPACITY] }}
              style={[StyleSheet.absoluteFill, styles.scrim]}
            >
              <Pressable
                style={StyleSheet.absoluteFill}
                role="button"
                aria-label="Close navigation menu"
                onPress={control.close}
              />
            </MotionView>
            <MotionView
              ref={panel}
              motion={position}
              channels={{ translateX: [offscreen, 0] }}
              style={[styles.panel, rtl ? styles.end : styles.start, { width }]}
              {...closeDrag.panHandlers}
            >
              <DrawerMenuView menu={menu} />
            </MotionView>
          </View>
        ) : null}
      </View>
    </DrawerContext>
  );
}

/** The drawer closed some other way than by Back: its history entry is let go. */
function letGo(backEntry: RefObject<(() => void) | undefined>): void {
  backEntry.current?.();
  backEntry.current = undefined;
}

function clamp(fraction: number): number {
  return Math.min(Math.max(fraction, 0), 1);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: { backgroundColor: 'black' },
  panel: { position: 'absolute', top: 0, bottom: 0, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)' },
  start: { left: 0 },
  end: { right: 0 },
});
