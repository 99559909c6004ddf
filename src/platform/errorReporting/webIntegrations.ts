import type { Integration } from './browserSdk';
import type { BrowserSdk } from './deferredClient';

/**
 * Default integrations the web client leaves out. The session pings the SDK would send at start
 * are not wanted. The browser API wrapper wraps every event listener, timer and animation frame
 * callback the page registers, so each tap runs through its wrappers; it exists to catch errors in
 * cross-origin scripts, and the app's scripts are its own origin, whose errors the global handlers
 * receive whole.
 */
const LEFT_OUT_INTEGRATIONS = ['BrowserSession', 'BrowserApiErrors'] as const;

/**
 * Breadcrumbs without the two kinds that cost every tap: a click's (it serialises the tapped
 * element and its ancestors) and the browser history's (each page change is already recorded as a
 * navigation breadcrumb by the route observers, by route name).
 */
const BREADCRUMB_KINDS = { dom: false, history: false } as const;

/** The integrations the web client runs, from the SDK's defaults. */
export function webIntegrations(
  defaults: readonly Integration[],
  sdk: Pick<BrowserSdk, 'breadcrumbsIntegration'>,
): Integration[] {
  return defaults
    .filter(
      (integration) => !(LEFT_OUT_INTEGRATIONS as readonly string[]).includes(integration.name),
    )
    .map((integration) =>
      integration.name === 'Breadcrumbs'
        ? sdk.breadcrumbsIntegration(BREADCRUMB_KINDS)
        : integration,
    );
}
