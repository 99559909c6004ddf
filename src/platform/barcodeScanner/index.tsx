import { useMemo } from 'react';

import { cameraPermitted } from './cameraPermission';
import { platformErrorOf } from './platformError';
import { ScannerScreen } from './ScannerScreen';
import type { BarcodeScanner, BarcodeScannerHost } from './types';
import { useScanSession } from './useScanSession';

export type { BarcodeScanner, BarcodeScannerHost, ScanOutcome, ScanSettings } from './types';

/** The native scanner: expo-camera's barcode reading in a full-screen view of ours. */
export const useBarcodeScanner = (() => {
  const { session, run } = useScanSession<null>();

  const scanner = useMemo<BarcodeScanner>(
    () => ({
      async scan(settings) {
        try {
          if (!(await cameraPermitted())) return { kind: 'permissionDenied' };
        } catch (error) {
          return { kind: 'platformError', error: platformErrorOf('CAMERA_PERMISSION', error) };
        }
        return run(settings, null);
      },
    }),
    [run],
  );

  const screen = session ? (
    <ScannerScreen key={session.serial} settings={session.settings} onFinish={session.finish} />
  ) : null;
  return { scanner, screen };
}) satisfies () => BarcodeScannerHost;
