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

// The share sheet is one for the whole app: while a file is on its way there, others are refused.
let handingOff = false;

/**
 * Runs a hand-off unless one is under way; false when it was refused. The sheet is held until the
 * user has closed it (or the hand-off failed), so a page cannot stack sheets or fill the cache.
 */
export function oneHandOffAtATime(handOff: () => Promise<void>): boolean {
  if (handingOff) return false;
  handingOff = true;
  const done = () => {
    handingOff = false;
  };
  // The caller does not wait: a failure still ends as an uncaught error, reported like any other.
  void handOff().then(done, (error: unknown) => {
    done();
    throw error;
  });
  return true;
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
