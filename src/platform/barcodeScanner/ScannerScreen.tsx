import { type BarcodeType, CameraView } from 'expo-camera';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ScannerControls, scannerStyles } from './ScannerControls';
import type { ScanOutcome, ScanSettings } from './types';

// expo-camera reads only the formats it is given; an empty list reads nothing on iOS.
const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

type ScannerScreenProps = { settings: ScanSettings; onFinish: (outcome: ScanOutcome) => void };

/**
 * The full-screen camera that reads one code. The Android tuning needs no prop: expo-camera's
 * preview focuses continuously and picks its own preview size for the screen's aspect.
 */
export function ScannerScreen({ settings, onFinish }: ScannerScreenProps) {
  const [torch, setTorch] = useState(settings.flashOnAtStart);
  const cancel = () => onFinish({ kind: 'cancelled' });
  const { labels } = settings;
  const flashLabel = torch ? labels.flashOff : labels.flashOn;

  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={scannerStyles.screen}>
        <CameraView
          testID="scanner-camera"
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
          // The camera reports a code on every frame that shows it; the session keeps the first.
          onBarcodeScanned={(result) => onFinish({ kind: 'scanned', rawContent: result.data })}
          onMountError={({ message }) =>
            onFinish({ kind: 'platformError', error: { code: 'CAMERA_UNAVAILABLE', message } })
          }
        />
        <ScannerControls
          flashLabel={flashLabel}
          onToggleFlash={() => setTorch((on) => !on)}
          cancelLabel={labels.cancel}
          onCancel={cancel}
        />
      </View>
    </Modal>
  );
}
