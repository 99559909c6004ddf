import type { BackHistory } from '@/chrome/back/pageBackLayers';

import { backSteps } from './backSteps';
import type { WebPageModel } from './webPageModel';

/**
 * The web page's history as back requests see it: the view's own history first; the page goes
 * when no step back is possible, or when the last step asked for left the view where it was (a
 * view that ignored it would otherwise hold the page for good).
 */
export function webBackHistory(model: Pick<WebPageModel, 'browser' | 'viewReports'>): BackHistory {
  // Where the view was when a step was last asked for, and how many reports it had made by then.
  let asked: { url: string | undefined; reports: number } | undefined;
  return {
    backSteps: () => {
      const browser = model.browser;
      const unmoved =
        asked !== undefined &&
        asked.reports === model.viewReports &&
        asked.url === browser?.currentUrl();
      return backSteps(browser, unmoved);
    },
    step: (steps) => {
      const browser = model.browser;
      asked = { url: browser?.currentUrl(), reports: model.viewReports };
      browser?.stepHistory(steps);
    },
  };
}
