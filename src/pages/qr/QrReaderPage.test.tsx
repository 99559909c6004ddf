import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import { pageNavigator } from '@/navigation/pageNavigator';
import { answerCameraPermission, showCode } from '@/platform/barcodeScanner/expoCameraFake';
import type { DeviceServices } from '@/platform/deviceServices/types';
import { korvanPage } from '@/testing/korvanConfiguration';
import { fakeDeviceServices, renderApp } from '@/testing/renderApp';

jest.mock(
  'expo-camera',
  () =>
    jest.requireActual<typeof import('@/platform/barcodeScanner/expoCameraFake')>(
      '@/platform/barcodeScanner/expoCameraFake',
    ).expoCameraFake,
);
// The app holds web pages too; their web view has no native module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const PROMPT = 'Press "Scan" to start reading a barcode or a QR code.';
const ADDRESS = 'https://korvan.example/join';

async function openReader(device: DeviceServices & { calls: string[] } = fakeDeviceServices()) {
  const app = renderApp({ services: { device } });
  await screen.findAllByRole('button', { name: 'Dashboard button' });
  await act(() =>
    app.services.navigation.open(
      korvanPage(ROUTES.qrCodeReader),
      pageNavigator(app.navigatorHandle),
    ),
  );
  return device;
}

async function pressScan() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SCAN' })));
}

async function scanCode(data: string) {
  await pressScan();
  await act(async () => showCode(data));
}

const urlCalls = (device: { calls: string[] }) =>
  device.calls.filter((call) => call.includes('Url('));

// The snack bar's time and the bottom bar's animation run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QrReaderPage', () => {
  beforeEach(() => answerCameraPermission('granted'));

  it('opens with the prompt and the SCAN button', async () => {
    await openReader();
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.queryByText('Scanned data:')).toBeNull();
  });

  it('shows an address it read and hands it to the app that opens it', async () => {
    const device = await openReader();
    await scanCode(ADDRESS);
    expect(screen.getByText('Scanned data:')).toBeOnTheScreen();
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
    expect(urlCalls(device)).toEqual([`canOpenUrl("${ADDRESS}")`, `openUrl("${ADDRESS}")`]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows plain text with the note that nothing could open it', async () => {
    const device = await openReader(fakeDeviceServices({ canOpenUrl: async () => false }));
    await scanCode('Member 4711');
    expect(screen.getByText('Member 4711')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not open scanned data in browser');
    expect(urlCalls(device)).toEqual([]);
  });

  it('shows the prompt again after an empty read, and opens nothing', async () => {
    const device = await openReader();
    await scanCode(ADDRESS);
    await scanCode('');
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.queryByText(ADDRESS)).toBeNull();
    expect(urlCalls(device)).toHaveLength(2);
  });

  it.each([
    ['Cancel', 'granted', 'Scan aborted'],
    ['a refused camera', 'denied', 'No camera permission'],
  ] as const)('%s keeps the earlier result and says so', async (how, permission, text) => {
    await openReader();
    await scanCode('first');
    answerCameraPermission(permission);
    await pressScan();
    if (how === 'Cancel') {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    }
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('a camera that fails to start says what failed', async () => {
    await openReader();
    await pressScan();
    await act(async () =>
      fireEvent(screen.getByTestId('scanner-camera'), 'mountError', { message: 'camera in use' }),
    );
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'PlatformError(CAMERA_UNAVAILABLE, camera in use, null, null)',
    );
  });

  it('scans with the reader labels: Flash on, Flash off and Cancel', async () => {
    await openReader();
    await pressScan();
    fireEvent.press(screen.getByRole('button', { name: 'Flash on' }));
    expect(screen.getByRole('button', { name: 'Flash off' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });
});
