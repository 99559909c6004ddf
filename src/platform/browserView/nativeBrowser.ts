import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { type EntryScroll, savedSourceAt } from './entryScroll';
import {
  currentEntry,
  EMPTY_HISTORY,
  type HistoryList,
  pushEntry,
  replaceEntry,
  stepEntries,
} from './historyList';
import { type NativeSource, packagedSource } from './packagedSource';
import type { BrowserController, BrowserViewProps, LoadFailure, ScrollOffset } from './types';

/** What the adapter needs of the mounted `WebView`. */
type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
};

type NativeBrowserSinks = {
  webView(): WebViewHandle | null;
  props(): BrowserViewProps;
  setSource(source: NativeSource): void;
  setRefreshing(refreshing: boolean): void;
};

type ShouldStartRequest = WebViewNavigation & { isTopFrame?: boolean };

const REPEAT_HEADER = 'X-Korvan-Load';
// Visits of entries that were decided when they were first opened.
const REVISITS = new Set(['backforward', 'reload']);
// iOS reports form submissions; a cancelled post could not be sent again with its body, so
// they load as submitted (Android never reports posts at all).
const FORMS = new Set(['formsubmit', 'formresubmit']);

export type NativeBrowser = {
  controller: BrowserController;
  shouldStartLoad(request: ShouldStartRequest): boolean;
  navigationChanged(state: WebViewNavigation): void;
  // The component's load reports, passed on to the page unless they belong to an entry that a
  // back walk only passes through.
  progressed(percent: number): void;
  loadEnded(url: string): void;
  loadFailed(failure: LoadFailure): void;
  // The page script's report of where the shown document is scrolled.
  scrolled(offset: ScrollOffset): void;
  /**
   * The view's web process ended and the view is dead (Android): a new view must take its place.
   * Returns what the new view opens, the address shown when the process ended; the new view's
   * history starts there.
   */
  restart(): NativeSource;
};

/** `scroll` is where the start document is scrolled to once it has loaded. */
export function createNativeBrowser(
  sinks: NativeBrowserSinks,
  start: NativeSource,
  scroll?: ScrollOffset,
): NativeBrowser {
  return new WebViewBrowser(sinks, start, scroll);
}

/**
 * A step back of one or more entries, walked one `goBack` at a time: the component's own back
 * list may lack entries ours holds (iOS keeps no entry for a navigation that failed before its
 * page appeared; Android does), so only the view can say where each step lands. Our list already
 * stands at `target`; `at` is the entry the view was last seen on.
 */
type BackWalk = { at: number; target: number };

/** The steps of one web view's life: show, decide, step, follow, report, restart. */
class WebViewBrowser implements NativeBrowser {
  private history: HistoryList = EMPTY_HISTORY;
  private canGoBack = false;
  private canGoForward = false;
  private pendingStep: number | undefined;
  private walk: BackWalk | undefined;
  // Addresses the last back walk stepped over: Android loads each one it passes, and the end of
  // such a load, a failure above all, can arrive once the walk is over.
  private passed = new Set<string>();
  // The entry of our list whose load failed last, until that entry loads.
  private failedEntry: { index: number; url: string } | undefined;
  private source: NativeSource;
  private loads = 0;
  // The last scroll offset reported, and the entry it belongs to.
  private scroll: EntryScroll;
  // The start document's offset, applied when its load ends.
  private startScroll: ScrollOffset | undefined;
  // The one address this adapter loads itself after an allow; it passes without a second ask.
  // iOS asks about the start content too.
  private passing: string | undefined;

  readonly controller: BrowserController = {
    reload: () => this.sinks.webView()?.reload(),
    loadAsset: (assetPath) => this.show(packagedSource(assetPath)),
    stepHistory: (steps) => this.step(steps),
    // Our list says how far; the component's own answer says whether it can step at all.
    canStepHistory: (steps) =>
      stepEntries(this.history, steps) !== undefined &&
      (steps < 0 ? this.canGoBack : this.canGoForward),
    currentUrl: () => currentEntry(this.history),
    savedSource: () => savedSourceAt(currentEntry(this.history), this.scroll),
    endRefreshing: () => this.sinks.setRefreshing(false),
  };

  constructor(
    private readonly sinks: NativeBrowserSinks,
    start: NativeSource,
    scroll: ScrollOffset | undefined,
  ) {
    this.source = start;
    this.passing = start.uri;
    this.startScroll = scroll;
  }

  /**
   * The component wants its answer at once, while our policy answers later. So a navigation is
   * cancelled, the policy asked, and an allowed address loaded again by this adapter.
   */
  shouldStartLoad(request: ShouldStartRequest): boolean {
    const decide = this.sinks.props().onNavigationRequest;
    if (decide === undefined || request.isTopFrame === false) return true;
    if (request.url === this.passing) {
      this.passing = undefined;
      return true;
    }
    if (REVISITS.has(request.navigationType) || FORMS.has(request.navigationType)) return true;
    const asked = { url: request.url, isMainFrame: true, isRedirect: false };
    void decide({ ...asked, hasGesture: request.navigationType === 'click' }).then((answer) => {
      if (answer === 'allow') this.assign(request.url);
    });
    return false;
  }

  /** Follows where the view went: a new address, the end of a step, or a step of a back walk. */
  navigationChanged(state: WebViewNavigation): void {
    this.canGoBack = state.canGoBack;
    this.canGoForward = state.canGoForward;
    const { url } = state;
    if (this.walk !== undefined) {
      this.walkedTo(this.walk, url);
      return;
    }
    const target =
      this.pendingStep === undefined ? undefined : stepEntries(this.history, this.pendingStep);
    if (
      target !== undefined &&
      (url === currentEntry(target) || url !== currentEntry(this.history))
    ) {
      this.history = replaceEntry(target, url);
      this.pendingStep = undefined;
    } else if (target === undefined && url !== currentEntry(this.history)) {
      this.history = pushEntry(this.history, url);
    }
  }

  progressed(percent: number): void {
    if (this.walk === undefined) this.sinks.props().onProgress?.(percent);
  }

  loadEnded(url: string): void {
    if (this.passedBy(url)) return;
    if (this.failedEntry?.index === this.history.index) this.failedEntry = undefined;
    const offset = this.startScroll;
    if (offset !== undefined) {
      this.startScroll = undefined;
      this.scrolled(offset);
      this.sinks.webView()?.injectJavaScript(`window.scrollTo(${offset.x}, ${offset.y});true;`);
    }
    this.sinks.props().onLoadStop?.(url);
  }

  scrolled(offset: ScrollOffset): void {
    const url = currentEntry(this.history);
    this.scroll = url === undefined ? undefined : { url, offset };
  }

  /**
   * A failure belongs to the entry our list shows: iOS names the page still on screen, not the
   * address that failed to replace it.
   */
  loadFailed(failure: LoadFailure): void {
    if (this.passedBy(failure.url)) return;
    const url = currentEntry(this.history) ?? failure.url;
    this.failedEntry = { index: this.history.index, url };
    this.sinks.props().onLoadFailed?.({ ...failure, url });
  }

  restart(): NativeSource {
    const shown = currentEntry(this.history);
    this.history = shown === undefined ? EMPTY_HISTORY : pushEntry(EMPTY_HISTORY, shown);
    this.canGoBack = false;
    this.canGoForward = false;
    this.pendingStep = undefined;
    this.walk = undefined;
    this.passed = new Set();
    this.failedEntry = undefined;
    // A web address shown instead starts without the repeat header, which is only for files.
    if (shown !== undefined && shown !== this.source.uri) {
      const { headers: _repeat, ...kept } = this.source;
      this.source = { ...kept, uri: shown };
    }
    this.passing = this.source.uri;
    return this.source;
  }

  private show(next: NativeSource): void {
    // The component reloads only when its source changes. A repeat of the same file differs in
    // a header, which a file load never sends, so its address (a fragment a packaged site routes
    // by included) stays as written.
    this.loads += 1;
    this.source =
      next.uri === this.source.uri
        ? { ...next, headers: { [REPEAT_HEADER]: String(this.loads) } }
        : next;
    this.passing = this.source.uri;
    this.sinks.setSource(this.source);
  }

  /** Whether a report naming `url` belongs to a load that a back walk only passed through. */
  private passedBy(url: string): boolean {
    return this.walk !== undefined || (this.passed.has(url) && url !== currentEntry(this.history));
  }

  /** Loads an address in the view as a new navigation that needs no second decision. */
  private assign(url: string): void {
    this.passing = url;
    this.sinks.webView()?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
  }

  private step(steps: number): void {
    const next = stepEntries(this.history, steps);
    if (next === undefined || !this.controller.canStepHistory(steps)) return;
    if (steps < 0) {
      // A step asked for while a walk is under way walks on from where that one ends, as a
      // second press of a browser's back button does.
      const walking = this.walk !== undefined;
      if (!walking) this.passed = new Set();
      this.walk = { at: this.walk?.at ?? this.history.index, target: next.index };
      this.history = next;
      if (!walking) this.sinks.webView()?.goBack();
      return;
    }
    const webView = this.sinks.webView();
    this.pendingStep = steps;
    if (steps === 1) webView?.goForward();
    else webView?.injectJavaScript(`history.go(${steps});true;`);
  }

  /** Where a step of the back walk landed; walks on while it landed short of its target. */
  private walkedTo({ at, target }: BackWalk, url: string): void {
    const { entries } = this.history;
    // The entry the view was on, reported again (the end of its load).
    if (url === entries[at]) return;
    const landed = entries.lastIndexOf(url, at - 1);
    if (landed > target && this.canGoBack) {
      this.passed.add(url);
      this.walk = { at: landed, target };
      this.sinks.webView()?.goBack();
      return;
    }
    this.walk = undefined;
    const failed = this.failedEntry;
    if (
      landed >= 0 &&
      landed < target &&
      failed?.index === target &&
      failed.url === entries[target]
    ) {
      // The view kept no entry for the failed address it was asked back onto: it loads it anew.
      this.history = { entries, index: target };
      this.assign(entries[target]!);
      return;
    }
    const index = landed >= 0 && landed <= target ? landed : target;
    this.history = replaceEntry({ entries, index: Math.max(index, 0) }, url);
  }
}
