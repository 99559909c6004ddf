import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { answerCameraPermission, expoCameraFake, showCode } from './expoCameraFake';
import { useBarcodeScanner } from './index';
import type { ScanOutcome, ScanSettings } from './types';

jest.mock(
  'expo-camera',
  () => jest.requireActual<typeof import('./expoCameraFake')>('./expoCameraFake').expoCameraFake,
);

const SETTINGS: ScanSettings = {
  formats: 'all',
  camera: 'default',
  flashOnAtStart: false,
  labels: { cancel: 'Stop', flashOn: 'Light on', flashOff: 'Light off' },
  android: { autoFocus: true, aspectTolerance: 0.5 },
};

function Harness({ onOutcome }: { onOutcome: (outcome: ScanOutcome) => void }) {
  const { scanner, screen: scannerScreen } = useBarcodeScanner();
  return (
    <>
      <Pressable role="button" onPress={() => void scanner.scan(SETTINGS).then(onOutcome)}>
        <Text>start</Text>
      </Pressable>
      {scannerScreen}
    </>
  );
}

async function startScan() {
  const outcomes: ScanOutcome[] = [];
  render(<Harness onOutcome={(outcome) => outcomes.push(outcome)} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'start' })));
  return outcomes;
}

const { requestCameraPermissionsAsync } = expoCameraFake.Camera;

describe('the native barcode scanner', () => {
  it.each([
    ['held already: scans without asking', 'granted', 'denied', 0],
    ['not yet asked, then granted: asks and scans', 'undetermined', 'granted', 1],
  ] as const)('camera permission %s', async (_case, now, answer, requests) => {
    answerCameraPermission(now, answer);
    const outcomes = await startScan();
    expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(screen.getByTestId('scanner-camera')).toBeOnTheScreen();
    expect(outcomes).toEqual([]);
  });

  it.each([
    ['refused when asked', 'undetermined', 'denied', 1],
    ['refused for good earlier: not asked again', 'denied', 'granted', 0],
  ] as const)(
    'camera permission %s ends the scan as denied',
    async (_case, now, answer, requests) => {
      answerCameraPermission(now, answer);
      expect(await startScan()).toEqual([{ kind: 'permissionDenied' }]);
      expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
      expect(screen.queryByTestId('scanner-camera')).toBeNull();
    },
  );

  it('a permission request that fails is a platform error', async () => {
    answerCameraPermission('undetermined', new Error('no permission service'));
    expect(await startScan()).toEqual([
      {
        kind: 'platformError',
        error: expect.objectContaining({
          code: 'CAMERA_PERMISSION',
          message: 'no permission service',
        }),
      },
    ]);
  });

  it('answers with the first code read and closes its screen', async () => {
    answerCameraPermission('granted');
    const outcomes = await startScan();
    await act(async () => {
      showCode('https://korvan.example/a');
      showCode('second frame');
    });
    expect(outcomes).toEqual([{ kind: 'scanned', rawContent: 'https://korvan.example/a' }]);
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
  });

  it('reads every format, from the back camera, with the light off at first', async () => {
    answerCameraPermission('granted');
    await startScan();
    const camera = screen.getByTestId('scanner-camera');
    expect(camera.props.facing).toBe('back');
    expect(camera.props.enableTorch).toBe(false);
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toHaveLength(13);
  });

  it('switches the light with a control named by the given labels', async () => {
    answerCameraPermission('granted');
    await startScan();
    fireEvent.press(screen.getByRole('button', { name: 'Light on' }));
    expect(screen.getByTestId('scanner-camera').props.enableTorch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Light off' }));
    expect(screen.getByTestId('scanner-camera').props.enableTorch).toBe(false);
  });

  it('Cancel ends the scan as cancelled', async () => {
    answerCameraPermission('granted');
    const outcomes = await startScan();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop' })));
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
  });

  it('a camera that cannot start is a platform error', async () => {
    answerCameraPermission('granted');
    const outcomes = await startScan();
    await act(async () =>
      fireEvent(screen.getByTestId('scanner-camera'), 'mountError', { message: 'camera in use' }),
    );
    expect(outcomes).toEqual([
      { kind: 'platformError', error: { code: 'CAMERA_UNAVAILABLE', message: 'camera in use' } },
    ]);
  });

  it('a scan started over a running one cancels it', async () => {
    answerCameraPermission('granted');
    const outcomes = await startScan();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'start' })));
    await act(async () => showCode('code'));
    expect(outcomes).toEqual([{ kind: 'cancelled' }, { kind: 'scanned', rawContent: 'code' }]);
  });
});
