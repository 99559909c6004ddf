type WebAddressKind = 'webPage' | 'handOff' | 'refused';

// Schemes that would run or show content inside the app's own page instead of leaving it.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'about']);

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+.-]*):(.+)$/is;
const WEB_PAGE_REST = /^\/\/[^/?#\s]/;

// How the browser build treats an address: web pages get a tab of their own, other
// well-formed absolute addresses (tel:, mailto:, sms:, market: ...) go to the browser's
// handler for their scheme, and the rest is refused.
export function webAddressKind(url: string): WebAddressKind {
  // The browser ignores surrounding blanks and every tab and line break when it reads a
  // scheme, so they are dropped here too and "java\tscript:" cannot pass as harmless.
  const match = ABSOLUTE_ADDRESS.exec(url.trim().replace(/[\t\n\r]/g, ''));
  if (!match) return 'refused';
  const [, rawScheme = '', rest = ''] = match;
  const scheme = rawScheme.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    return WEB_PAGE_REST.test(rest) ? 'webPage' : 'refused';
  }
  return REFUSED_SCHEMES.has(scheme) ? 'refused' : 'handOff';
}
