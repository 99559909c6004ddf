import type { PageDescriptor, PageEntry } from '@/config/types';
import type { NavigationAnswer } from '@/platform/browserView/types';

import { decideNavigation, type WebPageDescriptor } from './navigationPolicy';
import { WEBSITE_ERROR_PAGE } from './webPageFiles';

/** What carrying out a decision may touch; the page hands in the app's real pieces. */
export type NavigationEffects = {
  readonly pages: readonly PageEntry[];
  /** The origin of the app's own addresses on the web; undefined on the phones. */
  readonly appOrigin: string | undefined;
  open(descriptor: PageDescriptor): Promise<void>;
  /** Pushes a website page for the route's descriptor showing `url` instead of its own. */
  pushSubPage(route: string, url: string): void;
  readAssetText(path: string): Promise<string>;
  launchExternally(url: string): Promise<void>;
  writeDeveloperLog(message: string): void;
};

/**
 * Answers a view's navigation request at once and starts what the decision asks for. Opening a
 * page and handing an address to another app run on unawaited: their failures are nobody's here
 * and end up as uncaught errors, which error reporting collects.
 */
export function answerNavigation(
  url: string,
  page: WebPageDescriptor,
  effects: NavigationEffects,
): NavigationAnswer {
  try {
    const decision = decideNavigation(url, page, effects.pages, effects.appOrigin);
    switch (decision.kind) {
      case 'allow':
        return 'allow';
      case 'prevent':
        return 'cancel';
      case 'openPage':
        void effects.open(decision.descriptor);
        return 'cancel';
      case 'openSubPage':
        openSubPage(decision.descriptor.route, decision.assetPath, effects);
        return 'cancel';
      case 'launch':
        // The view must have its answer before the system takes the address.
        setTimeout(() => void effects.launchExternally(decision.url), 0);
        return 'cancel';
    }
  } catch (error) {
    // The view then tries the address itself and normally ends on its error page.
    effects.writeDeveloperLog(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}

function openSubPage(route: string, assetPath: string | undefined, effects: NavigationEffects) {
  if (assetPath === undefined) {
    effects.pushSubPage(route, WEBSITE_ERROR_PAGE);
    return;
  }
  // Only whether the file reads as text matters: a missing file and an image both fail.
  void effects.readAssetText(assetPath).then(
    () => effects.pushSubPage(route, assetPath),
    () => effects.pushSubPage(route, WEBSITE_ERROR_PAGE),
  );
}
