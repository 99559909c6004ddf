import type { BackHistory } from '@/chrome/back/pageBackLayers';
import type { BrowserController, BrowserSource, LoadFailure } from '@/platform/browserView/types';
import { type Watchable, Watched } from '@/watch/watched';

export type WebPageLoadState = 'initial' | 'loading' | 'loaded';

/**
 * The changing state of one shown web page: whether it is loading, the handle of its view once
 * the view exists, and the load that failed, if the error page stands in for one. Kept for the
 * page's route, so it outlives the views a deep stack lets go, and dropped with the route.
 * Watchers hear only real changes of `state`.
 *
 * A failed load is held here, not read back from the view: the view's history holds the failed
 * address with the error page after it, and back, Refresh and a page let go read the failure
 * rather than guess from the view's current address.
 */
export class WebPageModel implements BackHistory {
  private readonly loadState = new Watched<WebPageLoadState>('initial');
  readonly state: Watchable<WebPageLoadState> = this.loadState;
  private controller: BrowserController | undefined;
  // The address whose load failed while the error page stands in for it; cleared when the page
  // leaves the error page or the next load that is not the error page's ends.
  private failed: string | undefined;
  // What the view showed when it was let go, to show again in the next view.
  private resumeAt: BrowserSource | undefined;
  private readonly errorPageFile: string;

  /** `errorPage` is the packaged file a failed load is replaced with. */
  constructor(private readonly errorPage: string) {
    this.errorPageFile = errorPage.slice(errorPage.lastIndexOf('/') + 1);
  }

  readonly viewCreated = (controller: BrowserController): void => {
    this.controller = controller;
  };

  /**
   * The page let its view go (it lies deep under other pages). What the next view shows: the
   * address this one showed, scrolled where it was; over the error page, the page's own start,
   * which loads it again.
   */
  readonly viewReleased = (): void => {
    const browser = this.controller;
    this.resumeAt = browser && this.failed === undefined ? browser.savedSource() : undefined;
    this.failed = undefined;
    this.controller = undefined;
  };

  /** Where a new view of the page starts: at `start`, or where the last view was let go. */
  resumeSource(start: BrowserSource): BrowserSource {
    return this.resumeAt ?? start;
  }

  readonly progressChanged = (percent: number): void => {
    if (percent === 100) this.finishLoading();
    else this.loadState.set('loading');
  };

  /** A load ended; any load but the error page's own means the failure is behind the page. */
  readonly loadStopped = (url: string): void => {
    if (!url.includes(this.errorPageFile)) this.failed = undefined;
    this.finishLoading();
  };

  readonly loadFailed = (failure: LoadFailure): void => {
    this.failed = failure.url;
    this.controller?.loadAsset(this.errorPage);
    this.finishLoading();
  };

  /**
   * Back requests: how far the view's own history should move, or undefined when the page should
   * close. Over the error page, the failed address behind it goes too, so back returns to the
   * entry that loaded before it.
   */
  readonly backSteps = (): number | undefined => {
    const steps = this.failed !== undefined ? -2 : -1;
    return this.controller?.canStepHistory(steps) ? steps : undefined;
  };

  readonly step = (steps: number): void => {
    this.failed = undefined;
    this.controller?.stepHistory(steps);
  };

  /**
   * Refresh and pull-to-refresh. Over the error page the failed address is what the user wants
   * back, so the view steps back onto it, which loads it again: a user who regains the network
   * recovers in place. The error page stays in the history ahead and is dropped by the next load.
   */
  readonly refresh = (): void => {
    const browser = this.controller;
    if (!browser) return;
    if (this.failed !== undefined && browser.canStepHistory(-1)) this.step(-1);
    else browser.reload();
  };

  private finishLoading(): void {
    this.controller?.endRefreshing();
    this.loadState.set('loaded');
  }
}
