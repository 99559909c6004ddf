import { useMemo } from 'react';

import { cameraFailureOutcome } from './cameraFailure';
import type { BarcodeScanner, BarcodeScannerHost } from './types';
import { useScanSession } from './useScanSession';
import { WebScannerScreen } from './WebScannerScreen';

export type { BarcodeScanner, BarcodeScannerHost, ScanOutcome, ScanSettings } from './types';

// The default camera of a phone is the one on its back; elsewhere there is only one.
const CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } } };

// Asking for the stream is what asks the user for the camera: the browser shows its prompt
// only when no answer is remembered.
async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw new Error('This browser gives the page no camera (it needs a secure origin)');
  }
  return navigator.mediaDevices.getUserMedia(CAMERA);
}

/** The web scanner: the camera stream in a video element, read by the WebAssembly decoder. */
export const useBarcodeScanner = (() => {
  const { session, run } = useScanSession<MediaStream>();

  const scanner = useMemo<BarcodeScanner>(
    () => ({
      async scan(settings) {
        let stream: MediaStream;
        try {
          stream = await openCamera();
        } catch (error) {
          return cameraFailureOutcome(error);
        }
        // The camera light and the browser's recording badge go off with the tracks.
        return run(settings, stream, () => stream.getTracks().forEach((track) => track.stop()));
      },
    }),
    [run],
  );

  const screen = session ? (
    <WebScannerScreen
      key={session.serial}
      stream={session.opened}
      settings={session.settings}
      onFinish={session.finish}
    />
  ) : null;
  return { scanner, screen };
}) satisfies () => BarcodeScannerHost;
