import { useCallback, useRef, useState } from 'react';

import type { ScanOutcome, ScanSettings } from './types';

/** A running scan as its screen needs it: the settings, what the platform opened, and the end. */
type ScanSession<Opened> = {
  readonly serial: number;
  readonly settings: ScanSettings;
  readonly opened: Opened;
  finish(outcome: ScanOutcome): void;
};

/**
 * The one scan a scanner runs at a time. `run` shows its screen and settles with the first
 * outcome the screen reports; later reports are dropped. A scan started over a running one
 * cancels that one. `release` frees what the platform opened for the scan, once.
 */
export function useScanSession<Opened>() {
  const [session, setSession] = useState<ScanSession<Opened> | null>(null);
  const running = useRef<ScanSession<Opened> | null>(null);
  const serial = useRef(0);

  const run = useCallback(
    (settings: ScanSettings, opened: Opened, release: () => void = () => {}) => {
      running.current?.finish({ kind: 'cancelled' });
      return new Promise<ScanOutcome>((resolve) => {
        serial.current += 1;
        let finished = false;
        const next: ScanSession<Opened> = {
          serial: serial.current,
          settings,
          opened,
          finish: (outcome) => {
            if (finished) return;
            finished = true;
            release();
            if (running.current === next) running.current = null;
            setSession((shown) => (shown === next ? null : shown));
            resolve(outcome);
          },
        };
        running.current = next;
        setSession(next);
      });
    },
    [],
  );

  return { session, run };
}
