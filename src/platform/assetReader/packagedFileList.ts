/** Id of the script element in the web build's page that holds the list of packaged files. */
export const PACKAGED_LIST_ID = 'packaged-files';

let listed: ReadonlySet<string> | undefined;

/**
 * Web only: the paths inside the packaged folder that the build holds, read once from the list
 * the build wrote into its page. Without a list (a development server) no file is packaged.
 */
export function packagedFiles(): ReadonlySet<string> {
  if (listed) return listed;
  let files: unknown;
  try {
    files = JSON.parse(document.getElementById(PACKAGED_LIST_ID)?.textContent ?? '[]');
  } catch {
    files = [];
  }
  listed = new Set(Array.isArray(files) ? files.filter((file) => typeof file === 'string') : []);
  return listed;
}
