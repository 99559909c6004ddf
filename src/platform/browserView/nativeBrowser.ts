import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import {
  currentEntry,
  EMPTY_HISTORY,
  type HistoryList,
  pushEntry,
  replaceEntry,
  stepEntries,
} from './historyList';
import { type NativeSource, packagedSource } from './packagedSource';
import type { BrowserController, BrowserViewProps } from './types';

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
  /**
   * The view's web process ended and the view is dead (Android): a new view must take its place.
   * Returns what the new view opens, the address shown when the process ended; the new view's
   * history starts there.
   */
  restart(): NativeSource;
};

export function createNativeBrowser(sinks: NativeBrowserSinks, start: NativeSource): NativeBrowser {
  return new WebViewBrowser(sinks, start);
}

/** The steps of one web view's life: show, decide, step, follow, restart. */
class WebViewBrowser implements NativeBrowser {
  private history: HistoryList = EMPTY_HISTORY;
  private canGoBack = false;
  private canGoForward = false;
  private pendingStep: number | undefined;
  // A step back of more than one entry, walked one `goBack` at a time: the view's own back list
  // may lack entries ours holds (iOS keeps no entry for a navigation that failed before its page
  // appeared; Android does), so only the view can say where each step lands.
  private walkBack: { target: number } | undefined;
  private source: NativeSource;
  private loads = 0;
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
    endRefreshing: () => this.sinks.setRefreshing(false),
  };

  constructor(
    private readonly sinks: NativeBrowserSinks,
    start: NativeSource,
  ) {
    this.source = start;
    this.passing = start.uri;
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
      if (answer !== 'allow') return;
      this.passing = request.url;
      this.sinks
        .webView()
        ?.injectJavaScript(`window.location.assign(${JSON.stringify(request.url)});true;`);
    });
    return false;
  }

  /** Follows where the view went: a new address, the end of a step, or a step of a back walk. */
  navigationChanged(state: WebViewNavigation): void {
    this.canGoBack = state.canGoBack;
    this.canGoForward = state.canGoForward;
    const { url } = state;
    if (this.walkBack !== undefined) {
      if (url !== currentEntry(this.history)) this.walkedTo(this.walkBack.target, url);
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

  restart(): NativeSource {
    const shown = currentEntry(this.history);
    this.history = shown === undefined ? EMPTY_HISTORY : pushEntry(EMPTY_HISTORY, shown);
    this.canGoBack = false;
    this.canGoForward = false;
    this.pendingStep = undefined;
    this.walkBack = undefined;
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

  private step(steps: number): void {
    if (!this.controller.canStepHistory(steps)) return;
    const webView = this.sinks.webView();
    if (steps < 0) {
      this.walkBack = { target: this.history.index + steps };
      webView?.goBack();
      return;
    }
    this.pendingStep = steps;
    if (steps === 1) webView?.goForward();
    else webView?.injectJavaScript(`history.go(${steps});true;`);
  }

  /** Where a step of the back walk landed; walks on while it landed short of its target. */
  private walkedTo(target: number, url: string): void {
    const landed = this.history.entries.lastIndexOf(url, this.history.index - 1);
    if (landed > target && this.canGoBack) {
      this.history = { entries: this.history.entries, index: landed };
      this.sinks.webView()?.goBack();
      return;
    }
    this.walkBack = undefined;
    const at = landed >= 0 && landed <= target ? landed : target;
    this.history = replaceEntry({ entries: this.history.entries, index: Math.max(at, 0) }, url);
  }
}
