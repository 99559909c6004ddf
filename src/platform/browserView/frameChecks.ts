import { PACKAGED_FOLDER } from '@/platform/assetReader/packagedFile';
import { packagedFiles } from '@/platform/assetReader/packagedFileList';

// What the web frame finds out about an address or a document before and after it loads one.

// A host that takes longer than this to answer the reachability probe is left to the frame.
const PROBE_TIMEOUT_MS = 10_000;
// Schemes a frame can show; anything else (another app's scheme) ends as a load failure.
const LOADABLE = /^(https?|about|data|blob):$/i;
export const UNLOADABLE = -1;
export const NETWORK_FAILURE = -2;
export const NOT_FOUND = 404;

/**
 * What the frame should do with an address: load it (a document of our own server can be looked
 * into once it is there), or not, as a load failure. An address of another origin that cannot be
 * reached may still open in a browser tab.
 */
export type LoadCheck =
  | { kind: 'load'; ownDocument: boolean }
  | { kind: 'fail'; code: number; message: string; openElsewhere?: string };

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

/**
 * What our own server answers for a document the frame is to show. A failed request is a failed
 * load: the frame itself may never tell (Firefox fires no load event for a reset or refused
 * navigation, and WebKit none for a reset one). A packaged file that cannot be read is one too,
 * as on the phones, where there would be no file at all. A packaged file is asked for with GET,
 * which the service worker answers from its copy when there is no network.
 */
async function answerOf(url: string, method: 'GET' | 'HEAD'): Promise<LoadCheck> {
  try {
    const answer = await fetch(url, { method, cache: 'no-store' });
    void answer.body?.cancel();
    return answer.ok
      ? { kind: 'load', ownDocument: true }
      : { kind: 'fail', code: answer.status, message: `HTTP ${answer.status}` };
  } catch (error) {
    return { kind: 'fail', code: NETWORK_FAILURE, message: String(error) };
  }
}

/**
 * Whether the frame can show `url`, found out before it tries: the frame's load event cannot tell
 * a page from the browser's own error page.
 */
export async function checkFrameLoad(url: string): Promise<LoadCheck> {
  const address = parse(url);
  if (address === undefined || !LOADABLE.test(address.protocol)) {
    return { kind: 'fail', code: UNLOADABLE, message: 'The view cannot show this address' };
  }
  const ownOrigin = address.origin === window.location.origin && address.protocol !== 'blob:';
  if (ownOrigin && address.pathname.startsWith(`/${PACKAGED_FOLDER}/`)) {
    return isPackagedFile(address)
      ? answerOf(url, 'GET')
      : { kind: 'fail', code: NOT_FOUND, message: 'No such packaged file' };
  }
  // Our own server's answer can be read, so a missing page is a failure, as on native.
  // Asking first (HEAD) spares the frame from showing the server's bare 404 text.
  if (ownOrigin) return answerOf(url, 'HEAD');
  // The frame shows an unreachable site as the browser's bare broken page: ask first. A site
  // that refuses to be framed cannot be told apart.
  if (/^https?:$/.test(address.protocol) && !(await isReachable(url))) {
    return {
      kind: 'fail',
      code: NETWORK_FAILURE,
      message: 'The site cannot be reached',
      openElsewhere: address.href,
    };
  }
  return { kind: 'load', ownDocument: false };
}
