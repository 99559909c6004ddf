import { cpSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { PACKAGED_FOLDER } from '../../src/platform/assetReader/packagedFile';

export { PACKAGED_FOLDER };

const ERROR_PAGES = ['sys_app_error_page.html', 'error_page.html'];
const PAGE_FOLDERS = 'downloaded_assets';

/**
 * What a browser view opens from the app's own files, as paths inside `assets/`: the error pages
 * and every page folder that holds an HTML site. A site's folder goes whole, so its style sheets,
 * pictures and further pages answer its relative links.
 */
export function packagedEntries(projectRoot: string): string[] {
  const assets = path.join(projectRoot, 'assets');
  const errorPages = ERROR_PAGES.filter((file) => existsSync(path.join(assets, file)));
  const pages = path.join(assets, PAGE_FOLDERS);
  const sites = readdirSync(pages, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .filter((entry) =>
      readdirSync(path.join(pages, entry.name)).some((file) => file.endsWith('.html')),
    )
    .map((entry) => `${PAGE_FOLDERS}/${entry.name}`);
  return [...errorPages, ...sites].sort();
}

/** Copies the packaged entries into `<destination>/packaged`, keeping their layout. */
export function copyPackagedFiles(projectRoot: string, destination: string): string[] {
  const target = path.join(destination, PACKAGED_FOLDER);
  mkdirSync(target, { recursive: true });
  const entries = packagedEntries(projectRoot);
  for (const entry of entries) {
    cpSync(path.join(projectRoot, 'assets', entry), path.join(target, entry), { recursive: true });
  }
  return entries;
}
