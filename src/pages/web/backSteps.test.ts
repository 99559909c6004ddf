import type { BrowserController } from '@/platform/browserView/types';

import { backSteps } from './backSteps';

/** A view whose history holds `entries` and shows the one at `index`. */
function browserAt(entries: readonly string[], index: number): BrowserController {
  return {
    reload: () => {},
    loadAsset: () => {},
    stepHistory: () => {},
    canStepHistory: (steps) => index + steps >= 0 && index + steps < entries.length,
    currentUrl: () => entries[index],
    endRefreshing: () => {},
  };
}

const ERROR_PAGE = 'file:///android_asset/packaged/sys_app_error_page.html';

describe('backSteps', () => {
  it.each<[string, BrowserController | undefined, number | undefined]>([
    ['no view yet', undefined, undefined],
    ['nothing loaded yet', browserAt([], -1), undefined],
    ['the first page', browserAt(['https://a.example/'], 0), undefined],
    ['after following a link', browserAt(['https://a.example/', 'https://a.example/b'], 1), -1],
    ['deep in the history', browserAt(['https://a/', 'https://b/', 'https://c/'], 2), -1],
    [
      'the error page over a failed address',
      browserAt(['https://a/', 'https://gone/', ERROR_PAGE], 2),
      -2,
    ],
    [
      'the error page over only the failed address',
      browserAt(['https://gone/', ERROR_PAGE], 1),
      undefined,
    ],
    ['the error page alone', browserAt([ERROR_PAGE], 0), undefined],
  ])('%s', (_, browser, expected) => {
    expect(backSteps(browser, false)).toBe(expected);
  });

  it.each<[string, BrowserController, boolean, number | undefined]>([
    ['a step that moved the view', browserAt(['https://a/', 'https://b/'], 1), false, -1],
    [
      'a step that left the view where it was',
      browserAt(['https://a/', 'https://b/'], 1),
      true,
      undefined,
    ],
    [
      'a step over the error page that did nothing',
      browserAt(['https://a/', 'https://gone/', ERROR_PAGE], 2),
      true,
      undefined,
    ],
  ])('after %s', (_, browser, unmoved, expected) => {
    expect(backSteps(browser, unmoved)).toBe(expected);
  });
});
