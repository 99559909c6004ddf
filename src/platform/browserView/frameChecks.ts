import { PACKAGED_FOLDER } from '@/platform/assetReader/packagedFile';
import { packagedFiles } from '@/platform/assetReader/packagedFileList';

// What the web frame finds out about an address or a document before and after it loads one.

// A host that takes longer than this to answer the reachability probe is left to the frame.
const PROBE_TIMEOUT_MS = 10_000;

/** The address resolved against the app's page, or undefined when it does not parse. */
export function parse(url: string): URL | undefined {
  try {
    return new URL(url, window.location.href);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address of our origin under the packaged folder names a file of the build. The
 * build's list decides: the server answers any unknown path with the app itself.
 */
export function isPackagedFile(address: URL): boolean {
  const prefix = `/${PACKAGED_FOLDER}/`;
  if (!address.pathname.startsWith(prefix)) return false;
  try {
    return packagedFiles().has(decodeURIComponent(address.pathname.slice(prefix.length)));
  } catch {
    return false;
  }
}

/** A document that runs the app's own start scripts is the app: it must not run in its frame. */
export function isAppDocument(frameDocument: Document): boolean {
  const ownScripts = new Set(Array.from(document.scripts, (script) => script.src));
  ownScripts.delete('');
  return Array.from(frameDocument.scripts).some((script) => ownScripts.has(script.src));
}

/**
 * Whether another origin answers at all. The answer of a no-cors request cannot be read, but it
 * fails only when the host is unreachable or there is no network; a slow host is left to the frame.
 */
export async function isReachable(url: string): Promise<boolean> {
  try {
    await fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch (error) {
    return error instanceof DOMException && error.name === 'TimeoutError';
  }
}
