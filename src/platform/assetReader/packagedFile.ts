/**
 * Every platform ships the packaged web files in one folder of this name: the Android assets,
 * the iOS app bundle and the web build's static folder. Inside it the files keep the layout of
 * the project's `assets/` folder, so relative links between them work unchanged.
 */
export const PACKAGED_FOLDER = 'packaged';

const PROJECT_ASSETS_PREFIX = 'assets/';

/**
 * The file's path inside the packaged folder, or undefined when the asset path could name
 * something outside it. The configuration names files both with and without the leading
 * "assets/" ("assets/error_page.html", "downloaded_assets/<page>/index.html"). A URL parser or
 * server would decode escapes ("%2e%2e" into a dot segment, "%2f" into a slash) after this check,
 * so no segment may hold one; no packaged file has such a name.
 */
export function packagedFilePath(assetPath: string): string | undefined {
  const inside = assetPath.startsWith(PROJECT_ASSETS_PREFIX)
    ? assetPath.slice(PROJECT_ASSETS_PREFIX.length)
    : assetPath;
  const segments = inside.split('/');
  const safe = segments.every(
    (segment) => segment !== '' && segment !== '.' && segment !== '..' && !/[\\%]/.test(segment),
  );
  return safe ? inside : undefined;
}
