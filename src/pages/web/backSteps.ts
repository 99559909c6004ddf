import type { BrowserController } from '@/platform/browserView/types';

// Part of the website error page's address on every platform.
const ERROR_PAGE_MARKER = 'sys_app_error_page';

/**
 * How far back the page's own history should move for a back request, or undefined when the
 * page should close instead. The error page and the failed address behind it go together. When
 * the last step asked for did not move the view (`unmoved`), asking again would hold the page
 * for good, so it closes.
 */
export function backSteps(
  browser: Pick<BrowserController, 'currentUrl' | 'canStepHistory'> | undefined,
  unmoved: boolean,
): number | undefined {
  if (!browser || unmoved) return undefined;
  const steps = browser.currentUrl()?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  return browser.canStepHistory(steps) ? steps : undefined;
}
