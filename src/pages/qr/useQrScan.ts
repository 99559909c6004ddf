import { useState } from 'react';

import { useSnackBar } from '@/chrome/snackBar/useSnackBar';
import { useServices } from '@/context/contexts';
import { useBarcodeScanner } from '@/platform/barcodeScanner';
import type { DeviceServices } from '@/platform/deviceServices/types';

import { decideScan, NOT_OPENABLE, type ScanEnd } from './decideScan';
import { QR_SCAN_SETTINGS } from './scanSettings';

/** The reader's state, the scan the button starts, and the scanner's screen to place. */
export function useQrScan() {
  const { scanner, screen } = useBarcodeScanner();
  const { device } = useServices();
  const snackBar = useSnackBar();
  const [scannedText, setScannedText] = useState('');

  const scan = async () => {
    const end: ScanEnd = await scanner
      .scan(QR_SCAN_SETTINGS)
      .catch((error: unknown) => ({ kind: 'threw', error }) as const);
    const decision = decideScan(end, scannedText);
    setScannedText(decision.scannedText);
    switch (decision.then.kind) {
      case 'open':
        // Not awaited: the text stays on the page while another app takes it, and a failing
        // hand-off goes to error reporting like every other one.
        void openScanned(device, decision.then.url, () => snackBar.show(NOT_OPENABLE));
        break;
      case 'snackBar':
        snackBar.show(decision.then.text);
        break;
      case 'nothing':
        break;
    }
  };

  return { scannedText, scan, scannerScreen: screen };
}

async function openScanned(
  device: Pick<DeviceServices, 'canOpenUrl' | 'openUrl'>,
  url: string,
  notOpenable: () => void,
): Promise<void> {
  if (await device.canOpenUrl(url)) {
    await device.openUrl(url);
  } else {
    notOpenable();
  }
}
