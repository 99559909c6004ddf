import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { downloadFileName } from './downloadFileName';

/** A file a page handed over with its bytes (a `blob:` or `data:` address it read itself). */
export type PageFile = { name: string; type: string; base64: string };

// Copies live in the app's cache, which the system may clear once the user has them.
function downloadFolder(): Directory {
  const folder = new Directory(Paths.cache, 'downloads');
  folder.create({ intermediates: true, idempotent: true });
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
  const file = new File(downloadFolder(), fileName);
  file.write(base64, { encoding: 'base64' });
  await share(file.uri, type, fileName);
}

/**
 * Fetches a download the view would not show (iOS) and hands it on. The request carries the
 * session's cookies: the view shares its cookies with the app's own requests.
 */
export async function handOffDownload(url: string): Promise<void> {
  const folder = downloadFolder();
  // Fetched into a folder, the file gets the server's name for it (its Content-Disposition, else
  // the address), and an answer other than success rejects.
  const incoming = new Directory(folder, '.incoming');
  incoming.create({ idempotent: true });
  const downloaded = await File.downloadFileAsync(url, incoming, { idempotent: true });
  // The type follows the name's ending; the system may know none.
  const type = downloaded.type ?? '';
  const fileName = downloadFileName(downloaded.name, type);
  const file = new File(folder, fileName);
  await downloaded.move(file, { overwrite: true });
  await share(file.uri, type, fileName);
}
