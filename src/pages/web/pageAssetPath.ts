/** Folder of the packaged files of each page, one sub-folder per route name. */
export const PAGE_ASSET_ROOT = 'downloaded_assets';

// Every platform hands the asset path to a URL parser, which drops tabs and line breaks, trims
// control characters and spaces off the end and ends the path at "?" or "#"; the web build's
// server then decodes escapes once more. A segment that any of these could still turn into a dot
// segment is refused; no packaged file has such a name.
const REREAD_SEGMENT = /[\u0000-\u001f\u007f%]| $|^\.\.?[?#]/;

/**
 * The packaged file a link's sub-path names inside a page's asset folder, or undefined when it
 * names no file there. Web pages can craft any link, so the sub-path is decoded and its dot
 * segments applied before it is trusted: one that climbs out of the folder, names the folder
 * itself or cannot be decoded never reaches the asset reader.
 */
export function pageAssetPath(route: string, subPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  const segments: string[] = [];
  // Browsers read a backslash in a path as a slash, so it separates segments here too.
  for (const segment of decoded.split(/[/\\]/)) {
    if (REREAD_SEGMENT.test(segment)) return undefined;
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  if (segments.length === 0) return undefined;
  return `${PAGE_ASSET_ROOT}${route}/${segments.join('/')}`;
}
