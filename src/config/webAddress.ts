/**
 * The address as the URL parser reads it, or `undefined` when it does not parse or reads otherwise
 * than it is written. A backslash, upper case in the host, a default port or a space each make
 * the network see another address than a person does (`https://evil.example\@ping.example` goes
 * to evil.example), so only the parser's own spelling counts; the root's "/" may be left out.
 */
export function parseWrittenAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const rootless = url.pathname === '/' && !url.search && !url.hash && url.href === `${text}/`;
  return url.href === text || rootless ? url : undefined;
}
