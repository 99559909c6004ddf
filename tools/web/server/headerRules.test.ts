/*
 * Holds the cache rules to one answer wherever they are stated. Two small readers parse the
 * generated `_headers` text and nginx snippet and resolve a path as such hosts would; each sample
 * path must then get the value `cacheControlFor` gives our server. The readers know just the
 * layout the generators write, so a change of that layout has to be made here too.
 */
import { START_DOCUMENT } from '../documentLayout';
import { cacheControlFor, headersFile, nginxSnippet, REVALIDATE } from './headerRules';

// Readers of the two files as their hosts apply them, for the shapes the build writes.

/** CDN hosts apply every block whose pattern matches; an unlisted path is revalidated. */
function headersFileCacheControl(text: string, pathname: string): string {
  // A blank line parts the blocks; in each, the first line is the pattern and the second its
  // single header.
  const matching = text
    .trim()
    .split(/\n\n/)
    .map((block) => block.split('\n'))
    .filter(([pattern]) =>
      pattern!.endsWith('*') ? pathname.startsWith(pattern!.slice(0, -1)) : pathname === pattern,
    )
    .map(([, header]) => header!.replace(/^\s+Cache-Control: /, ''));
  // Two matching blocks would both apply and send two values, so the patterns must not overlap.
  if (matching.length > 1) throw new Error(`${pathname} matches ${matching.length} blocks`);
  return matching[0] ?? REVALIDATE;
}

type Location = { modifier: string; match: string; cacheControl: string; fallback: boolean };

/**
 * nginx picks the longest matching prefix; a `^~` prefix ends the search, else the first matching
 * regex wins over it. A path that names no file follows `try_files` to its last entry.
 */
function nginxCacheControl(text: string, pathname: string, exists: boolean): string {
  // A location whose lines differ from this shape is skipped without an error and shows up as a
  // wrong or absent match. A plain prefix has no modifier, which becomes an empty string.
  const locations: Location[] = [
    ...text.matchAll(
      /location (?:(\^~|~) )?(\S+) \{\n\s+add_header Cache-Control "([^"]+)";\n\s+try_files ([^;]+);/g,
    ),
  ].map(([, modifier = '', match, cacheControl, tries]) => ({
    modifier,
    match: match!,
    cacheControl: cacheControl!,
    fallback: tries!.endsWith(`/${START_DOCUMENT}`),
  }));
  const prefix = locations
    .filter((location) => location.modifier !== '~' && pathname.startsWith(location.match))
    .sort((a, b) => b.match.length - a.match.length)[0];
  const regex = locations.find(
    (location) => location.modifier === '~' && new RegExp(location.match).test(pathname),
  );
  // `/assets/a.png` matches the extension regex too, and `^~` is what keeps it immutable. `/sw.js`
  // has just the plain prefix `/`, so there the regex wins.
  const chosen = prefix?.modifier === '^~' ? prefix : (regex ?? prefix);
  if (chosen === undefined) throw new Error(`no location for ${pathname}`);
  if (exists) return chosen.cacheControl;
  if (!chosen.fallback) return '404';
  // nginx looks for a location again with the fallback's path, so the header comes from that
  // location and not from the one first chosen.
  return nginxCacheControl(text, `/${START_DOCUMENT}`, true);
}

describe('header rules', () => {
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/start.html', true],
    ['/dashboard_1669747228_54716eb62e/index.html', true],
    ['/sw.js', true],
    ['/manifest.webmanifest', true],
    ['/dashboard_1668356715_4480eff9f9', false],
    ['/_expo/static/js/web/index-1c298f76992cc9836715d2ec490e758c.js', true],
    ['/_expo/static/js/web/index-1c298f76992cc9836715d2ec490e758c.js.map', true],
    [
      '/assets/assets/downloaded_assets/file_1668423923991.76c549faa78dc8a555f9e65a5bf1db1e.png',
      true,
    ],
    ['/sized/file_1668423923991-240-5f1c2a.webp', true],
    ['/icons/icon-192.png', true],
    ['/zxing_reader.wasm', true],
    ['/packaged/error_page.html', true],
  ])('our server, _headers and nginx agree on %s', (pathname, exists) => {
    // A route that names no file is answered with the start-up document, so that document's rule
    // is the one to compare.
    const served = cacheControlFor(exists ? pathname : `/${START_DOCUMENT}`);
    expect([
      headersFileCacheControl(headersFile(), pathname),
      nginxCacheControl(nginxSnippet(), pathname, exists),
    ]).toEqual([served, served]);
  });

  it('leaves a missing file a 404 on nginx, as our server does', () => {
    // The first path stops at its hashed folder, the second at the extension regex; both end in
    // `=404`.
    expect(nginxCacheControl(nginxSnippet(), '/_expo/static/js/web/missing.js', false)).toBe('404');
    expect(nginxCacheControl(nginxSnippet(), '/missing.js', false)).toBe('404');
  });
});
