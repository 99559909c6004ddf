import { PACKAGED_FOLDER, packagedFilePath } from '@/platform/assetReader/packagedFile';

import { type EntryScroll, savedSourceAt } from './entryScroll';
import {
  checkFrameLoad,
  isAppDocument,
  NETWORK_FAILURE,
  NOT_FOUND,
  parse,
  UNLOADABLE,
} from './frameChecks';
import {
  currentEntry,
  EMPTY_HISTORY,
  type HistoryList,
  pushEntry,
  replaceEntry,
  stepEntries,
} from './historyList';
import { type FrameNavigation, interceptFrameNavigations } from './interceptFrameNavigations';
import type { BrowserController, BrowserSource, BrowserViewProps, ScrollOffset } from './types';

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

/** Whether the frame has a box on the screen; a covered page's is not drawn, and has no layout. */
function isDrawn(frame: HTMLIFrameElement | null): boolean {
  return frame !== null && frame.getClientRects().length > 0;
}

// A load of the frame under way: `url` is undefined when the page moved by itself.
type PendingLoad = { url: string | undefined; ownDocument: boolean; fromAsset: boolean };

// A document of another origin that has not loaded by then is taken for one the frame will never
// show: a browser may fire no load event at all for it (Firefox, for a navigation that fails).
export const FOREIGN_LOAD_TIMEOUT_MS = 30_000;

export type FrameBrowser = {
  controller: BrowserController;
  start(source: BrowserSource): void;
  // The frame's load event: a document (ours or not) has loaded.
  frameLoaded(): void;
  // The view is gone: nothing it started may report any more.
  dispose(): void;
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
  return new IframeBrowser(frame, props, showOverlay);
}

/** The steps of one frame's life: start, move, load, intercept, report. */
class IframeBrowser implements FrameBrowser {
  private history: HistoryList = EMPTY_HISTORY;
  // Counts the loads this view started: a newer one makes an older one's answers stale.
  private started = 0;
  private pending: PendingLoad | undefined;
  private foreignLoadTimer: ReturnType<typeof setTimeout> | undefined;
  private overlay = NO_OVERLAY;
  // The last scroll offset of one of our documents, and the entry it belongs to; other origins'
  // documents cannot be read.
  private scroll: EntryScroll;
  // The start document's offset, applied once it has loaded and its frame is drawn.
  private startScroll: ScrollOffset | undefined;
  private waitingToScroll: ResizeObserver | undefined;

  readonly controller: BrowserController = {
    reload: () => {
      const url = currentEntry(this.history);
      if (url !== undefined) void this.load(url, false);
    },
    loadAsset: (assetPath) => {
      const url = packagedAddress(assetPath);
      if (url === undefined) this.fail(assetPath, UNLOADABLE, 'No such packaged file', true);
      else this.moveTo(pushEntry(this.history, url), true);
    },
    stepHistory: (steps) => {
      const next = stepEntries(this.history, steps);
      if (next !== undefined) this.moveTo(next);
    },
    canStepHistory: (steps) => stepEntries(this.history, steps) !== undefined,
    currentUrl: () => currentEntry(this.history),
    savedSource: () => savedSourceAt(currentEntry(this.history), this.scroll),
    // Browsers have their own pull-to-refresh, which reloads the whole app; the frame has none.
    endRefreshing: () => {},
  };

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly props: () => BrowserViewProps,
    private readonly showOverlay: (overlay: FrameOverlay) => void,
  ) {}

  start(source: BrowserSource): void {
    this.startScroll = 'url' in source ? source.scroll : undefined;
    this.moveTo(pushEntry(EMPTY_HISTORY, startAddress(source)));
  }

  dispose(): void {
    this.started += 1;
    this.setPending(undefined);
    this.waitingToScroll?.disconnect();
  }

  /** Reports what the frame's load event found: a document of ours, another origin's, or none. */
  frameLoaded(): void {
    const frameWindow = ownDocumentWindow(this.frame());
    const loaded = this.pending;
    this.setPending(undefined);
    // The empty document a new frame starts with, or a page of another origin that moved itself.
    if (loaded === undefined && frameWindow === undefined) return;
    if (frameWindow === undefined) {
      // Our own document was awaited, and the browser shows its error page instead.
      if (loaded?.ownDocument && loaded.url !== undefined) {
        this.fail(loaded.url, NETWORK_FAILURE, 'The page could not be loaded', loaded.fromAsset);
      } else {
        this.finish(currentEntry(this.history) ?? '');
      }
      return;
    }
    const href = frameWindow.location.href;
    if (loaded?.url !== undefined) this.history = replaceEntry(this.history, href);
    else if (href !== currentEntry(this.history)) this.history = pushEntry(this.history, href);
    // A static server answers unknown paths with the app; its start refuses to run in a frame.
    if (isAppDocument(frameWindow.document)) {
      const fromAsset = loaded?.fromAsset ?? false;
      this.fail(href, NOT_FOUND, 'The app cannot be shown inside itself', fromAsset);
      return;
    }
    this.intercept(frameWindow);
    this.followScroll(frameWindow);
    this.finish(currentEntry(this.history) ?? '');
  }

  /** Moves to an entry of the view's own history. */
  private moveTo(next: HistoryList, fromAsset = false): void {
    const previous = currentEntry(this.history);
    this.history = next;
    const url = currentEntry(next)!;
    const frameWindow = ownDocumentWindow(this.frame());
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
    void this.load(url, fromAsset);
  }

  /** Loads an address into the frame once it is known that the frame can show it. */
  private async load(url: string, fromAsset: boolean): Promise<void> {
    const load = ++this.started;
    this.setPending(undefined);
    // The way out stays over the error page that a failure of its address loads.
    this.setOverlay({
      cannotShow: false,
      openElsewhere: fromAsset ? this.overlay.openElsewhere : undefined,
    });
    this.props().onProgress?.(0);
    const check = await checkFrameLoad(url);
    if (load !== this.started) return;
    if (check.kind === 'fail') {
      if (check.openElsewhere !== undefined) {
        this.setOverlay({ cannotShow: false, openElsewhere: check.openElsewhere });
      }
      this.fail(url, check.code, check.message, fromAsset);
      return;
    }
    this.setPending({ url, ownDocument: check.ownDocument, fromAsset });
    this.frame()?.contentWindow?.location.replace(url);
  }

  /** Keeps where a document of ours is scrolled; the start document first goes where it was. */
  private followScroll(frameWindow: Window): void {
    const url = currentEntry(this.history) ?? '';
    const offset = this.startScroll;
    this.startScroll = undefined;
    if (offset !== undefined) this.scrollWhenDrawn(frameWindow, url, offset);
    this.scroll = offset && { url, offset };
    frameWindow.addEventListener(
      'scroll',
      () => {
        // A frame that stops being drawn (its page covered) is scrolled back to the top.
        if (!isDrawn(this.frame())) return;
        this.scroll = { url, offset: { x: frameWindow.scrollX, y: frameWindow.scrollY } };
      },
      { passive: true },
    );
  }

  /**
   * A page coming back up makes its view while other pages still cover it, and a frame that is
   * not drawn has no layout to scroll: the offset waits until the frame is drawn.
   */
  private scrollWhenDrawn(frameWindow: Window, url: string, offset: ScrollOffset): void {
    const frame = this.frame();
    if (!frame) return;
    const drawn = new ResizeObserver(() => {
      if (!isDrawn(frame)) return;
      drawn.disconnect();
      if (currentEntry(this.history) === url) frameWindow.scrollTo(offset.x, offset.y);
    });
    this.waitingToScroll = drawn;
    drawn.observe(frame);
  }

  /**
   * The load under way. Our own documents were asked for first, so they load; a document of
   * another origin that never reports is given up after a while, with the way to a browser tab.
   */
  private setPending(next: PendingLoad | undefined): void {
    this.pending = next;
    clearTimeout(this.foreignLoadTimer);
    this.foreignLoadTimer = undefined;
    const url = next?.url;
    if (next === undefined || next.ownDocument || url === undefined || !/^https?:/i.test(url)) {
      return;
    }
    this.foreignLoadTimer = setTimeout(() => {
      this.foreignLoadTimer = undefined;
      this.setOverlay({ cannotShow: false, openElsewhere: url });
      this.fail(url, NETWORK_FAILURE, 'The page did not load', next.fromAsset);
    }, FOREIGN_LOAD_TIMEOUT_MS);
  }

  /** Puts every navigation a document of ours starts to the policy before the frame moves. */
  private intercept(frameWindow: Window): void {
    interceptFrameNavigations(frameWindow, (navigation) => void this.ask(navigation));
    frameWindow.addEventListener('pagehide', () => {
      // The page is leaving by itself (a script set its location): a load has begun.
      if (this.pending !== undefined) return;
      this.setPending({ url: undefined, ownDocument: false, fromAsset: false });
      this.props().onProgress?.(0);
    });
  }

  private async ask({ url, hasGesture, post }: FrameNavigation): Promise<void> {
    const decide = this.props().onNavigationRequest;
    const answer = decide
      ? await decide({ url, isMainFrame: true, hasGesture, isRedirect: false })
      : 'allow';
    if (answer !== 'allow') return;
    // A posted form's body cannot be replayed by address: it is submitted as written, and that
    // one navigation does join the browser's history.
    if (post) post();
    else this.moveTo(pushEntry(this.history, url));
  }

  private finish(url: string): void {
    this.props().onProgress?.(100);
    this.props().onLoadStop?.(url);
  }

  /**
   * A load that failed. The page answers by loading its packaged error page (`loadAsset`); when
   * that fails too, the view draws its message instead of asking the page again, so a missing
   * network cannot make the two ask each other forever.
   */
  private fail(url: string, code: number, message: string, fromAsset: boolean): void {
    this.setPending(undefined);
    if (fromAsset) {
      this.setOverlay({ ...this.overlay, cannotShow: true });
      this.finish(url);
    } else {
      this.props().onLoadFailed?.({ url, code, message });
    }
  }

  private setOverlay(next: FrameOverlay): void {
    const { overlay } = this;
    if (next.cannotShow === overlay.cannotShow && next.openElsewhere === overlay.openElsewhere) {
      return;
    }
    this.overlay = next;
    this.showOverlay(next);
  }
}
