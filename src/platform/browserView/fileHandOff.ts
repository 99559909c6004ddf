import {
  cacheDirectory,
  downloadAsync,
  makeDirectoryAsync,
  moveAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import { downloadFileName, suggestedDownloadName } from './downloadFileName';

/** A file a page handed over with its bytes (a `blob:` or `data:` address it read itself). */
export type PageFile = { name: string; type: string; base64: string };

// Copies live in the app's cache, which the system may clear once the user has them.
async function downloadFolder(): Promise<string> {
  const folder = `${cacheDirectory ?? ''}downloads/`;
  await makeDirectoryAsync(folder, { intermediates: true });
  return folder;
}

/** The system's share sheet, from which the user saves the file or opens it in another app. */
async function share(uri: string, type: string, name: string): Promise<void> {
  await shareAsync(uri, { mimeType: type || undefined, dialogTitle: name });
}

export async function handOffPageFile({ name, type, base64 }: PageFile): Promise<void> {
  const fileName = downloadFileName(name, type);
  const uri = `${await downloadFolder()}${fileName}`;
  await writeAsStringAsync(uri, base64, { encoding: 'base64' });
  await share(uri, type, fileName);
}

/**
 * Fetches a download the view would not show (iOS) and hands it on. The request carries the
 * session's cookies: the view shares its cookies with the app's own requests.
 */
export async function handOffDownload(url: string): Promise<void> {
  const folder = await downloadFolder();
  const result = await downloadAsync(url, `${folder}.incoming`);
  if (result.status >= 400) throw new Error(`The download of ${url} failed: HTTP ${result.status}`);
  const type = result.mimeType ?? '';
  const fileName = downloadFileName(suggestedDownloadName(url, result.headers), type);
  const uri = `${folder}${fileName}`;
  await moveAsync({ from: result.uri, to: uri });
  await share(uri, type, fileName);
}
