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
  let history: HistoryList = EMPTY_HISTORY;
  let canGoBack = false;
  let canGoForward = false;
  let pendingStep: number | undefined;
  // A step back of more than one entry, walked one `goBack` at a time: the view's own back list
  // may lack entries ours holds (iOS keeps no entry for a navigation that failed before its page
  // appeared; Android does), so only the view can say where each step lands.
  let walkBack: { target: number } | undefined;
  let source = start;
  let loads = 0;
  // The one address this adapter loads itself after an allow; it passes without a second ask.
  // iOS asks about the start content too.
  let passing: string | undefined = start.uri;

  const show = (next: NativeSource) => {
    // The component reloads only when its source changes. A repeat of the same file differs in
    // a header, which a file load never sends, so its address (a fragment a packaged site routes
    // by included) stays as written.
    loads += 1;
    source =
      next.uri === source.uri ? { ...next, headers: { [REPEAT_HEADER]: String(loads) } } : next;
    passing = source.uri;
    sinks.setSource(source);
  };

  const controller: BrowserController = {
    reload: () => sinks.webView()?.reload(),
    loadAsset: (assetPath) => show(packagedSource(assetPath)),
    stepHistory: (steps) => {
      if (!controller.canStepHistory(steps)) return;
      const webView = sinks.webView();
      if (steps < 0) {
        walkBack = { target: history.index + steps };
        webView?.goBack();
        return;
      }
      pendingStep = steps;
      if (steps === 1) webView?.goForward();
      else webView?.injectJavaScript(`history.go(${steps});true;`);
    },
    // Our list says how far; the component's own answer says whether it can step at all.
    canStepHistory: (steps) =>
      stepEntries(history, steps) !== undefined && (steps < 0 ? canGoBack : canGoForward),
    currentUrl: () => currentEntry(history),
    endRefreshing: () => sinks.setRefreshing(false),
  };

  /**
   * The component wants its answer at once, while our policy answers later. So a navigation is
   * cancelled, the policy asked, and an allowed address loaded again by this adapter.
   */
  const shouldStartLoad = (request: ShouldStartRequest): boolean => {
    const decide = sinks.props().onNavigationRequest;
    if (decide === undefined || request.isTopFrame === false) return true;
    if (request.url === passing) {
      passing = undefined;
      return true;
    }
    if (REVISITS.has(request.navigationType) || FORMS.has(request.navigationType)) return true;
    const asked = { url: request.url, isMainFrame: true, isRedirect: false };
    void decide({ ...asked, hasGesture: request.navigationType === 'click' }).then((answer) => {
      if (answer !== 'allow') return;
      passing = request.url;
      sinks
        .webView()
        ?.injectJavaScript(`window.location.assign(${JSON.stringify(request.url)});true;`);
    });
    return false;
  };

  /** Where a step of the back walk landed; walks on while it landed short of its target. */
  const walkedTo = (target: number, url: string) => {
    const landed = history.entries.lastIndexOf(url, history.index - 1);
    if (landed > target && canGoBack) {
      history = { entries: history.entries, index: landed };
      sinks.webView()?.goBack();
      return;
    }
    walkBack = undefined;
    const at = landed >= 0 && landed <= target ? landed : target;
    history = replaceEntry({ entries: history.entries, index: Math.max(at, 0) }, url);
  };

  const navigationChanged = (state: WebViewNavigation) => {
    canGoBack = state.canGoBack;
    canGoForward = state.canGoForward;
    const { url } = state;
    if (walkBack !== undefined) {
      if (url !== currentEntry(history)) walkedTo(walkBack.target, url);
      return;
    }
    const target = pendingStep === undefined ? undefined : stepEntries(history, pendingStep);
    if (target !== undefined && (url === currentEntry(target) || url !== currentEntry(history))) {
      history = replaceEntry(target, url);
      pendingStep = undefined;
    } else if (target === undefined && url !== currentEntry(history)) {
      history = pushEntry(history, url);
    }
  };

  const restart = (): NativeSource => {
    const shown = currentEntry(history);
    history = shown === undefined ? EMPTY_HISTORY : pushEntry(EMPTY_HISTORY, shown);
    canGoBack = false;
    canGoForward = false;
    pendingStep = undefined;
    walkBack = undefined;
    // A web address shown instead starts without the repeat header, which is only for files.
    if (shown !== undefined && shown !== source.uri) {
      const { headers: _repeat, ...kept } = source;
      source = { ...kept, uri: shown };
    }
    passing = source.uri;
    return source;
  };

  return { controller, shouldStartLoad, navigationChanged, restart };
}
