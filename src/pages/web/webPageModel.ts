import type { BrowserController, BrowserSource } from '@/platform/browserView/types';
import { type Watchable, Watched } from '@/watch/watched';

export type WebPageLoadState = 'initial' | 'loading' | 'loaded';

/**
 * The changing state of one shown web page: whether it is loading, and the handle of its view
 * once the view exists. Created with the page and dropped with it. Watchers hear only real
 * changes of `state`.
 */
export class WebPageModel {
  private readonly loadState = new Watched<WebPageLoadState>('initial');
  readonly state: Watchable<WebPageLoadState> = this.loadState;
  private controller: BrowserController | undefined;
  private reports = 0;
  // The address the view showed when it was let go, to show again in the next view.
  private resumeAt: string | undefined;

  /** `errorPage` is the packaged file a failed load is replaced with. */
  constructor(private readonly errorPage: string) {}

  get browser(): BrowserController | undefined {
    return this.controller;
  }

  /** How many loading events the view has reported: a view that moved reports at least one. */
  get viewReports(): number {
    return this.reports;
  }

  readonly viewCreated = (controller: BrowserController): void => {
    this.controller = controller;
  };

  /**
   * The page let its view go (it lies deep under other pages). What the next view shows: the
   * address this one showed; over the error page, the page's own start, which loads it again.
   */
  readonly viewReleased = (): void => {
    const browser = this.controller;
    this.resumeAt = browser && !this.showsErrorPage(browser) ? browser.currentUrl() : undefined;
    this.controller = undefined;
  };

  /** Where a new view of the page starts: at `start`, or where the last view was let go. */
  resumeSource(start: BrowserSource): BrowserSource {
    return this.resumeAt !== undefined ? { url: this.resumeAt } : start;
  }

  readonly progressChanged = (percent: number): void => {
    this.reports += 1;
    if (percent === 100) this.finishLoading();
    else this.loadState.set('loading');
  };

  readonly loadStopped = (): void => {
    this.reports += 1;
    this.finishLoading();
  };

  readonly loadFailed = (): void => {
    this.reports += 1;
    this.controller?.loadAsset(this.errorPage);
    this.finishLoading();
  };

  /**
   * Refresh and pull-to-refresh. Over the error page the failed address is what the user wants
   * back, so the view steps back onto it, which loads it again: a user who regains the network
   * recovers in place. The error page stays in the history ahead and is dropped by the next load.
   */
  readonly refresh = (): void => {
    const browser = this.controller;
    if (!browser) return;
    if (this.showsErrorPage(browser) && browser.canStepHistory(-1)) browser.stepHistory(-1);
    else browser.reload();
  };

  private showsErrorPage(browser: BrowserController): boolean {
    const fileName = this.errorPage.slice(this.errorPage.lastIndexOf('/') + 1);
    return browser.currentUrl()?.includes(fileName) ?? false;
  }

  private finishLoading(): void {
    this.controller?.endRefreshing();
    this.loadState.set('loaded');
  }
}
