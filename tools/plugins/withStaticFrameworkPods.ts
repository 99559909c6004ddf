import { type ConfigPlugin, withPodfile } from 'expo/config-plugins';

// Both must be set before any target block reads them, so they follow this line of Expo's Podfile.
const ANCHOR = 'prepare_react_native_project!';
const SETTINGS = [
  '# The analytics pods build as static frameworks, and resolve the Firebase SDK through',
  '# CocoaPods: its Swift packages collide when linked statically.',
  '$RNFirebaseAsStaticFramework = true',
  '$RNFirebaseDisableSPM = true',
];

/** Inserts the pod settings the analytics SDK asks of a static-frameworks build (once). */
export function addStaticFrameworkSettings(podfile: string): string {
  if (podfile.includes(SETTINGS[2]!)) return podfile;
  if (!podfile.includes(ANCHOR)) throw new Error(`The Podfile has no "${ANCHOR}" line`);
  return podfile.replace(ANCHOR, [ANCHOR, '', ...SETTINGS].join('\n'));
}

/**
 * Static frameworks (expo-build-properties) are what the analytics SDK needs on iOS; its pods
 * are linked whether or not a build has analytics service files, so the settings always apply.
 */
export const withStaticFrameworkPods: ConfigPlugin = (config) =>
  withPodfile(config, (mod) => {
    mod.modResults.contents = addStaticFrameworkSettings(mod.modResults.contents);
    return mod;
  });
