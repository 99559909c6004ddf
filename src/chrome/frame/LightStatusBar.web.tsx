/**
 * A browser has no status bar to colour. expo-status-bar's package names its phones' module for
 * every platform, so the web build would otherwise carry it and the parts of React Native's
 * status bar and colour-scheme code it calls.
 */
export function LightStatusBar() {
  return null;
}
