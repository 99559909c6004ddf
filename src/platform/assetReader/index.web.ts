import { decodeUtf8 } from './decodeUtf8';
import { PACKAGED_FOLDER, packagedFilePath } from './packagedFile';
import { packagedFiles } from './packagedFileList';
import type { AssetReader } from './types';

/**
 * The web build serves the packaged files from its static folder, on the app's own origin. A file
 * missing from the build's list is not asked for: the server would answer with the app's page.
 */
export const readAssetText = (async (assetPath) => {
  const inside = packagedFilePath(assetPath);
  if (inside === undefined || !packagedFiles().has(inside)) {
    throw new Error(`No packaged file ${assetPath}`);
  }
  const response = await fetch(`/${PACKAGED_FOLDER}/${inside}`);
  if (!response.ok) throw new Error(`No packaged file ${assetPath} (HTTP ${response.status})`);
  return decodeUtf8(new Uint8Array(await response.arrayBuffer()));
}) satisfies AssetReader['readAssetText'];
