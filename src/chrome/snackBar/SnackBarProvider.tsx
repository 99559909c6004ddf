import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatched, Watched } from '@/watch/watched';

import { SnackBarView } from '../laterChromeViews';
import {
  type SnackBar,
  SnackBarContext,
  type SnackBarPlace,
  SnackBarPlaceContext,
} from './snackBarContext';

const SHOWN_MS = 4000;

type Shown = { text: string; serial: number };
type Clearance = { id: number; height: number };

/** Holds the one snack bar of the app, drawn over every page at the bottom of the screen. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  // A serial per show restarts the time even when the same text is shown again.
  const snackBar = useMemo<SnackBar>(
    () => ({ show: (text) => setShown((last) => ({ text, serial: (last?.serial ?? 0) + 1 })) }),
    [],
  );

  const dismiss = useCallback(() => setShown(null), []);

  // Pages keep the bar clear of their own controls; the page shown last is the one on top. Only
  // a shown bar follows them: a page's measured bar height draws nothing while none is shown.
  const [clearances] = useState(() => new Watched<readonly Clearance[]>([]));
  const lastClearance = useRef(0);
  const place = useMemo<SnackBarPlace>(
    () => ({
      keepClear: (height) => {
        lastClearance.current += 1;
        const id = lastClearance.current;
        clearances.set([...clearances.get(), { id, height }]);
        return () => clearances.set(clearances.get().filter((clearance) => clearance.id !== id));
      },
    }),
    [clearances],
  );

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <SnackBarContext value={snackBar}>
      <SnackBarPlaceContext value={place}>
        <View style={styles.fill}>
          {children}
          {shown && (
            <ShownSnackBar
              key={shown.serial}
              text={shown.text}
              clearances={clearances}
              onDismiss={dismiss}
            />
          )}
        </View>
      </SnackBarPlaceContext>
    </SnackBarContext>
  );
}

function ShownSnackBar({
  clearances,
  ...shown
}: {
  text: string;
  clearances: Watched<readonly Clearance[]>;
  onDismiss: () => void;
}) {
  const above = useWatched(clearances).at(-1)?.height ?? 0;
  return <SnackBarView {...shown} above={above} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
