import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

  // Pages keep the bar clear of their own controls; the page shown last is the one on top.
  const [clearances, setClearances] = useState<readonly Clearance[]>([]);
  const lastClearance = useRef(0);
  const place = useMemo<SnackBarPlace>(
    () => ({
      keepClear: (height) => {
        lastClearance.current += 1;
        const id = lastClearance.current;
        setClearances((kept) => [...kept, { id, height }]);
        return () => setClearances((kept) => kept.filter((clearance) => clearance.id !== id));
      },
    }),
    [],
  );
  const above = clearances[clearances.length - 1]?.height ?? 0;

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
            <SnackBarView key={shown.serial} text={shown.text} above={above} onDismiss={dismiss} />
          )}
        </View>
      </SnackBarPlaceContext>
    </SnackBarContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
