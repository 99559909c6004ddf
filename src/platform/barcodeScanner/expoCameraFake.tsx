// Tests stand this in for expo-camera: `jest.mock('expo-camera', () => require(...).expoCameraFake)`.
// The camera view draws nothing; a test reads a code by firing `barcodeScanned` on it.
import { fireEvent, screen } from '@testing-library/react-native';
import type { PermissionResponse } from 'expo-camera';
import { View, type ViewProps } from 'react-native';

type Answer = 'granted' | 'denied' | 'undetermined';

const permission = (status: Answer, canAskAgain = status !== 'denied'): PermissionResponse =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as PermissionResponse;

export const expoCameraFake = {
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: ViewProps) => <View {...props} />,
};

/**
 * How the device answers: the permission it holds now and, when it may still ask, what the user
 * answers to the request (or the error the request fails with).
 */
export function answerCameraPermission(now: Answer, userAnswer: Answer | Error = 'granted'): void {
  const { getCameraPermissionsAsync, requestCameraPermissionsAsync } = expoCameraFake.Camera;
  getCameraPermissionsAsync.mockReset().mockResolvedValue(permission(now));
  requestCameraPermissionsAsync.mockReset();
  if (userAnswer instanceof Error) requestCameraPermissionsAsync.mockRejectedValue(userAnswer);
  else requestCameraPermissionsAsync.mockResolvedValue(permission(userAnswer));
}

export function showCode(data: string): void {
  fireEvent(screen.getByTestId('scanner-camera'), 'barcodeScanned', { type: 'qr', data });
}
