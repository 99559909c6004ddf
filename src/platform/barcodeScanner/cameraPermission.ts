import { Camera } from 'expo-camera';

/**
 * Whether the camera may be used, asking the user only when the platform still lets us ask. A
 * permission granted earlier answers at once, and one refused for good is not asked again.
 */
export async function cameraPermitted(): Promise<boolean> {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}
