// The browser SDK's parts the web client uses, in a module of their own: the client imports it on
// demand, so the SDK becomes one chunk the page fetches after its first screen.
import type { breadcrumbsIntegration } from '@sentry/browser';

export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  init,
  setTag,
  setUser,
  withScope,
} from '@sentry/browser';

/** One of the SDK's integrations, as its defaults list them. */
export type Integration = ReturnType<typeof breadcrumbsIntegration>;
