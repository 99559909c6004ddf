import { File, Paths } from 'expo-file-system';

import { decodeUtf8 } from './decodeUtf8';
import { PACKAGED_FOLDER, packagedFilePath } from './packagedFile';
import type { AssetReader } from './types';

/**
 * The packaged files lie in the Android assets and in the iOS app bundle (copied there by our
 * config plugin); the bundle directory names either place.
 */
export const readAssetText = (async (assetPath) => {
  const inside = packagedFilePath(assetPath);
  if (inside === undefined) throw new Error(`No packaged file ${assetPath}`);
  const bytes = new Uint8Array(await new File(Paths.bundle, PACKAGED_FOLDER, inside).arrayBuffer());
  return decodeUtf8(bytes);
}) satisfies AssetReader['readAssetText'];
