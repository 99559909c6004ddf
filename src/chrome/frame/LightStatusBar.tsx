import { StatusBar } from 'expo-status-bar';

/** Light status-bar icons over the app bar's dark green. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
