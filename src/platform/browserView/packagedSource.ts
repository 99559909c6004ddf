import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { PACKAGED_FOLDER, packagedFilePath } from '@/platform/assetReader/packagedFile';

import type { BrowserSource } from './types';

/**
 * Where the native web view opens the packaged folder that our config plugin fills: Android's
 * asset folder has its own file address; on iOS the folder lies in the app bundle.
 */
function packagedFolderUri(): string {
  return Platform.select({
    android: `file:///android_asset/${PACKAGED_FOLDER}/`,
    default: `${Paths.join(Paths.bundle, PACKAGED_FOLDER)}/`,
  });
}

export type NativeSource = {
  uri: string;
  allowingReadAccessToURL?: string;
  /** Sent with web addresses only; a file load ignores them. */
  headers?: Readonly<Record<string, string>>;
};

/** The web view source of a packaged file; iOS may read the whole packaged folder from it. */
export function packagedSource(assetPath: string): NativeSource {
  const folder = packagedFolderUri();
  // A path that could leave the folder is kept inside it, where it names nothing and fails.
  const inside = packagedFilePath(assetPath) ?? encodeURIComponent(assetPath);
  return { uri: `${folder}${inside}`, allowingReadAccessToURL: folder };
}

/**
 * The web view source of what a view opens: a packaged file by its path, or an address. A packaged
 * file opened again at the address it had (a page coming back where it was let go) still gets its
 * folder readable on iOS.
 */
export function nativeSource(source: BrowserSource): NativeSource {
  if ('assetPath' in source) return packagedSource(source.assetPath);
  const folder = packagedFolderUri();
  return source.url.startsWith(folder)
    ? { uri: source.url, allowingReadAccessToURL: folder }
    : { uri: source.url };
}
