import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SnackBar, SnackBarContext } from './snackBarContext';
import { SnackBarView } from './SnackBarView';

const SHOWN_MS = 4000;

type Shown = { text: string; serial: number };

/** Holds the one snack bar of the app, drawn over every page at the bottom of the screen. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  // A serial per show restarts the time even when the same text is shown again.
  const snackBar = useMemo<SnackBar>(
    () => ({ show: (text) => setShown((last) => ({ text, serial: (last?.serial ?? 0) + 1 })) }),
    [],
  );

  const dismiss = useCallback(() => setShown(null), []);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <SnackBarContext value={snackBar}>
      <View style={styles.fill}>
        {children}
        {shown && <SnackBarView key={shown.serial} text={shown.text} onDismiss={dismiss} />}
      </View>
    </SnackBarContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
