import { PACKAGED_FOLDER, packagedFilePath } from '@/platform/assetReader/packagedFile';

import { isAppDocument, isPackagedFile, isReachable, parse } from './frameChecks';
import {
  currentEntry,
  EMPTY_HISTORY,
  type HistoryList,
  pushEntry,
  replaceEntry,
  stepEntries,
} from './historyList';
import { type FrameNavigation, interceptFrameNavigations } from './interceptFrameNavigations';
import type { BrowserController, BrowserSource, BrowserViewProps } from './types';

// Schemes a frame can show; anything else (another app's scheme) ends as a load failure.
const LOADABLE = /^(https?|about|data|blob):$/i;
const UNLOADABLE = -1;
const NETWORK_FAILURE = -2;
const NOT_FOUND = 404;

/** What the view draws over the frame, where the frame itself cannot tell the user. */
export type FrameOverlay = {
  // A packaged file could not be shown either: the view draws its own message.
  cannotShow: boolean;
  // An address of another origin that failed to load here and may open in a browser tab.
  openElsewhere: string | undefined;
};

export const NO_OVERLAY: FrameOverlay = { cannotShow: false, openElsewhere: undefined };

function packagedAddress(assetPath: string): string | undefined {
  const inside = packagedFilePath(assetPath);
  return inside && `${window.location.origin}/${PACKAGED_FOLDER}/${inside}`;
}

function startAddress(source: BrowserSource): string {
  return 'url' in source ? source.url : (packagedAddress(source.assetPath) ?? source.assetPath);
}

/** The web origin the view starts on; undefined when it starts on no web address. */
export function startOrigin(source: BrowserSource): string | undefined {
  const address = parse(startAddress(source));
  return address && /^https?:$/.test(address.protocol) ? address.origin : undefined;
}

function withoutFragment(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/** The frame's window when its document is ours to look into; undefined for other origins. */
function ownDocumentWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const frameWindow = frame?.contentWindow;
    return frameWindow && frameWindow.location.href !== 'about:blank' ? frameWindow : undefined;
  } catch {
    return undefined;
  }
}

// A load of the frame under way: `url` is undefined when the page moved by itself.
type PendingLoad = { url: string | undefined; ownOrigin: boolean; fromAsset: boolean };

export type FrameBrowser = {
  controller: BrowserController;
  start(source: BrowserSource): void;
  // The frame's load event: a document (ours or not) has loaded.
  frameLoaded(): void;
};

/**
 * Drives an iframe as a browser view. Every load goes through `location.replace`, so the frame
 * never adds to the browser's joint history (whose back button belongs to the app's pages), and
 * the view walks its own history list instead. Every load ends: in a document, in a load failure,
 * or (for the packaged files the failures fall back on) in `overlay`'s message.
 */
export function createFrameBrowser(
  frame: () => HTMLIFrameElement | null,
  props: () => BrowserViewProps,
  showOverlay: (overlay: FrameOverlay) => void,
): FrameBrowser {
  let history: HistoryList = EMPTY_HISTORY;
  // Counts the loads this view started: a newer one makes an older one's answers stale.
  let started = 0;
  let pending: PendingLoad | undefined;
  let overlay = NO_OVERLAY;

  const setOverlay = (next: FrameOverlay) => {
    if (next.cannotShow === overlay.cannotShow && next.openElsewhere === overlay.openElsewhere) {
      return;
    }
    overlay = next;
    showOverlay(next);
  };

  const finish = (url: string) => {
    props().onProgress?.(100);
    props().onLoadStop?.(url);
  };

  /**
   * A load that failed. The page answers by loading its packaged error page (`loadAsset`); when
   * that fails too, the view draws its message instead of asking the page again, so a missing
   * network cannot make the two ask each other forever.
   */
  const fail = (url: string, code: number, message: string, fromAsset: boolean) => {
    pending = undefined;
    if (fromAsset) {
      setOverlay({ ...overlay, cannotShow: true });
      finish(url);
    } else {
      props().onLoadFailed?.({ url, code, message });
    }
  };

  const load = async (url: string, fromAsset: boolean) => {
    const load = ++started;
    pending = undefined;
    // The way out stays over the error page that a failure of its address loads.
    setOverlay({ cannotShow: false, openElsewhere: fromAsset ? overlay.openElsewhere : undefined });
    props().onProgress?.(0);
    const address = parse(url);
    if (address === undefined || !LOADABLE.test(address.protocol)) {
      fail(url, UNLOADABLE, 'The view cannot show this address', fromAsset);
      return;
    }
    const ownOrigin = address.origin === window.location.origin;
    if (ownOrigin && address.pathname.startsWith(`/${PACKAGED_FOLDER}/`)) {
      if (!isPackagedFile(address)) {
        fail(url, NOT_FOUND, 'No such packaged file', fromAsset);
        return;
      }
    } else if (ownOrigin && address.protocol !== 'blob:') {
      // Our own server's answer can be read, so a missing page is a failure, as on native.
      // Asking first (HEAD) spares the frame from showing the server's bare 404 text.
      try {
        const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
        if (load !== started) return;
        if (!answer.ok) {
          fail(url, answer.status, `HTTP ${answer.status}`, fromAsset);
          return;
        }
      } catch (error) {
        if (load === started) fail(url, NETWORK_FAILURE, String(error), fromAsset);
        return;
      }
    } else if (/^https?:$/.test(address.protocol)) {
      // The frame shows an unreachable site as the browser's bare broken page, and its load
      // event cannot tell: ask first. A site that refuses to be framed cannot be told apart.
      const reachable = await isReachable(url);
      if (load !== started) return;
      if (!reachable) {
        setOverlay({ cannotShow: false, openElsewhere: address.href });
        fail(url, NETWORK_FAILURE, 'The site cannot be reached', fromAsset);
        return;
      }
    }
    pending = { url, ownOrigin: ownOrigin && address.protocol !== 'blob:', fromAsset };
    frame()?.contentWindow?.location.replace(url);
  };

  const moveTo = (next: HistoryList, fromAsset = false) => {
    const previous = currentEntry(history);
    history = next;
    const url = currentEntry(next)!;
    const frameWindow = ownDocumentWindow(frame());
    if (
      frameWindow &&
      previous !== undefined &&
      url.includes('#') &&
      withoutFragment(url) === withoutFragment(previous)
    ) {
      // Same document, another fragment: the browser scrolls and loads nothing.
      frameWindow.location.replace(url);
      return;
    }
    void load(url, fromAsset);
  };

  const ask = async ({ url, hasGesture, post }: FrameNavigation) => {
    const decide = props().onNavigationRequest;
    const answer = decide
      ? await decide({ url, isMainFrame: true, hasGesture, isRedirect: false })
      : 'allow';
    if (answer !== 'allow') return;
    // A posted form's body cannot be replayed by address: it is submitted as written, and that
    // one navigation does join the browser's history.
    if (post) post();
    else moveTo(pushEntry(history, url));
  };

  const controller: BrowserController = {
    reload: () => {
      const url = currentEntry(history);
      if (url !== undefined) void load(url, false);
    },
    loadAsset: (assetPath) => {
      const url = packagedAddress(assetPath);
      if (url === undefined) fail(assetPath, UNLOADABLE, 'No such packaged file', true);
      else moveTo(pushEntry(history, url), true);
    },
    stepHistory: (steps) => {
      const next = stepEntries(history, steps);
      if (next !== undefined) moveTo(next);
    },
    canStepHistory: (steps) => stepEntries(history, steps) !== undefined,
    currentUrl: () => currentEntry(history),
    // Browsers have their own pull-to-refresh, which reloads the whole app; the frame has none.
    endRefreshing: () => {},
  };

  const frameLoaded = () => {
    const frameWindow = ownDocumentWindow(frame());
    const loaded = pending;
    pending = undefined;
    // The empty document a new frame starts with, or a page of another origin that moved itself.
    if (loaded === undefined && frameWindow === undefined) return;
    if (frameWindow === undefined) {
      // Our own document was awaited, and the browser shows its error page instead.
      if (loaded?.ownOrigin && loaded.url !== undefined) {
        fail(loaded.url, NETWORK_FAILURE, 'The page could not be loaded', loaded.fromAsset);
      } else {
        finish(currentEntry(history) ?? '');
      }
      return;
    }
    const href = frameWindow.location.href;
    if (loaded?.url !== undefined) history = replaceEntry(history, href);
    else if (href !== currentEntry(history)) history = pushEntry(history, href);
    // A static server answers unknown paths with the app; its start refuses to run in a frame.
    if (isAppDocument(frameWindow.document)) {
      fail(href, NOT_FOUND, 'The app cannot be shown inside itself', loaded?.fromAsset ?? false);
      return;
    }
    interceptFrameNavigations(frameWindow, (navigation) => void ask(navigation));
    frameWindow.addEventListener('pagehide', () => {
      // The page is leaving by itself (a script set its location): a load has begun.
      if (pending !== undefined) return;
      pending = { url: undefined, ownOrigin: false, fromAsset: false };
      props().onProgress?.(0);
    });
    finish(currentEntry(history) ?? '');
  };

  return {
    controller,
    start: (source) => moveTo(pushEntry(EMPTY_HISTORY, startAddress(source))),
    frameLoaded,
  };
}
