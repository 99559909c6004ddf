import { PACKAGED_FOLDER, packagedFilePath } from '@/platform/assetReader/packagedFile';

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

// Addresses a frame can show; anything else (another app's scheme) ends as a load failure.
const LOADABLE = /^(https?|about|data|blob):/i;
const UNLOADABLE = -1;
const NETWORK_FAILURE = -2;

function packagedAddress(assetPath: string): string | undefined {
  const inside = packagedFilePath(assetPath);
  return inside && `${window.location.origin}/${PACKAGED_FOLDER}/${inside}`;
}

function startAddress(source: BrowserSource): string {
  return 'url' in source ? source.url : (packagedAddress(source.assetPath) ?? source.assetPath);
}

function isOwnOrigin(url: string): boolean {
  return new URL(url, window.location.href).origin === window.location.origin;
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

export type FrameBrowser = {
  controller: BrowserController;
  start(source: BrowserSource): void;
  // The frame's load event: a document (ours or not) has loaded.
  frameLoaded(): void;
};

/**
 * Drives an iframe as a browser view. Every load goes through `location.replace`, so the frame
 * never adds to the browser's joint history (whose back button belongs to the app's pages), and
 * the view walks its own history list instead.
 */
export function createFrameBrowser(
  frame: () => HTMLIFrameElement | null,
  props: () => BrowserViewProps,
): FrameBrowser {
  let history: HistoryList = EMPTY_HISTORY;
  // Counts the loads this view started: a newer one makes an older one's answers stale.
  let started = 0;
  let awaitingFrame = false;

  const fail = (url: string, code: number, message: string) => {
    awaitingFrame = false;
    props().onLoadFailed?.({ url, code, message });
  };

  const load = async (url: string) => {
    const load = ++started;
    awaitingFrame = true;
    props().onProgress?.(0);
    if (!LOADABLE.test(url)) {
      fail(url, UNLOADABLE, 'The view cannot show this kind of address');
      return;
    }
    // A `blob:` address of our origin holds a file made by the page, not a document to ask for.
    if (isOwnOrigin(url) && !/^blob:/i.test(url)) {
      // Our own server's answer can be read, so a missing page is a failure, as on native.
      // Asking first (HEAD) spares the frame from showing the server's bare 404 text.
      try {
        const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
        if (load !== started) return;
        if (!answer.ok) {
          fail(url, answer.status, `HTTP ${answer.status}`);
          return;
        }
      } catch (error) {
        if (load === started) fail(url, NETWORK_FAILURE, String(error));
        return;
      }
    }
    // Other origins load without that check (the browser hides their answer from us), and
    // nothing inside them can be looked at: their links navigate the frame without a decision.
    frame()?.contentWindow?.location.replace(url);
  };

  const moveTo = (next: HistoryList) => {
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
    void load(url);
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
      if (url !== undefined) void load(url);
    },
    loadAsset: (assetPath) => {
      const url = packagedAddress(assetPath);
      if (url === undefined) fail(assetPath, UNLOADABLE, 'No such packaged file');
      else moveTo(pushEntry(history, url));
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
    // The empty document a new frame starts with.
    if (!awaitingFrame && frameWindow === undefined) return;
    const awaited = awaitingFrame;
    awaitingFrame = false;
    if (frameWindow) {
      interceptFrameNavigations(frameWindow, (navigation) => void ask(navigation));
      frameWindow.addEventListener('pagehide', () => {
        // The page is leaving by itself (a script set its location): a load has begun.
        if (!awaitingFrame) props().onProgress?.(0);
      });
      const href = frameWindow.location.href;
      if (awaited) history = replaceEntry(history, href);
      else if (href !== currentEntry(history)) history = pushEntry(history, href);
    }
    props().onProgress?.(100);
    props().onLoadStop?.(currentEntry(history) ?? '');
  };

  return {
    controller,
    start: (source) => moveTo(pushEntry(EMPTY_HISTORY, startAddress(source))),
    frameLoaded,
  };
}
