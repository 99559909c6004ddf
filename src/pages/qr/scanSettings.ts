import type { ScanSettings } from '@/platform/barcodeScanner/types';

/** What the reader asks of every scan. */
export const QR_SCAN_SETTINGS: ScanSettings = {
  formats: 'all',
  camera: 'default',
  flashOnAtStart: false,
  labels: { cancel: 'Cancel', flashOn: 'Flash on', flashOff: 'Flash off' },
  android: { autoFocus: true, aspectTolerance: 0.5 },
};
