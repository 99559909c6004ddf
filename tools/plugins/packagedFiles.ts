import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PACKAGED_FOLDER } from '../../src/platform/assetReader/packagedFile';
import { PACKAGED_LIST_ID } from '../../src/platform/assetReader/packagedFileList';

export { PACKAGED_FOLDER };

const ERROR_PAGES = ['sys_app_error_page.html', 'error_page.html'];
const PAGE_FOLDERS = 'downloaded_assets';

/**
 * What a browser view opens from the app's own files, as paths inside `assets/`: the error pages
 * and every page folder that holds an HTML site. A site's folder goes whole, so its style sheets,
 * pictures and further pages answer its relative links.
 */
function packagedEntries(assetsFolder: string): string[] {
  const errorPages = ERROR_PAGES.filter((file) => existsSync(path.join(assetsFolder, file)));
  const pages = path.join(assetsFolder, PAGE_FOLDERS);
  const sites = existsSync(pages)
    ? readdirSync(pages, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .filter((entry) =>
          readdirSync(path.join(pages, entry.name)).some((file) => file.endsWith('.html')),
        )
        .map((entry) => `${PAGE_FOLDERS}/${entry.name}`)
    : [];
  return [...errorPages, ...sites].sort();
}

/**
 * Copies the packaged entries of `assets/` (and of each extra folder laid out like it, which
 * the browser suite's build adds) into `<destination>/packaged`, keeping their layout.
 */
export function copyPackagedFiles(
  projectRoot: string,
  destination: string,
  extraFolders: readonly string[] = [],
): string[] {
  const target = path.join(destination, PACKAGED_FOLDER);
  mkdirSync(target, { recursive: true });
  const copied: string[] = [];
  for (const folder of [path.join(projectRoot, 'assets'), ...extraFolders]) {
    for (const entry of packagedEntries(folder)) {
      cpSync(path.join(folder, entry), path.join(target, entry), { recursive: true });
      copied.push(entry);
    }
  }
  return copied;
}

/** Every file under the packaged folder, as paths inside it with "/" between segments. */
function listPackagedFiles(destination: string): string[] {
  const root = path.join(destination, PACKAGED_FOLDER);
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/**
 * Writes the list of packaged files into the web build's page, where the browser view reads it
 * without asking the server: static hosts answer any unknown path with the app itself, so only
 * the list can tell a missing file.
 */
export function writePackagedFileList(destination: string): string[] {
  const files = listPackagedFiles(destination);
  const page = path.join(destination, 'index.html');
  const list = `<script type="application/json" id="${PACKAGED_LIST_ID}">${JSON.stringify(files).replaceAll('<', '\\u003c')}</script>`;
  const html = readFileSync(page, 'utf8').replace(
    new RegExp(`<script type="application/json" id="${PACKAGED_LIST_ID}">.*?</script>|(?=</head>)`),
    // A function, so that no "$" in a file name is read as a replacement pattern.
    () => list,
  );
  writeFileSync(page, html);
  return files;
}
