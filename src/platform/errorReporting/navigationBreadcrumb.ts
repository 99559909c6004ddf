import type { ObservedRoute, RouteEvent } from './types';

// Plain pages pushed by views have no route name of their own.
const UNNAMED_ROUTE = 'unnamed page';

export type NavigationBreadcrumb = {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly message: string;
  readonly data: { readonly from: string | undefined; readonly to: string | undefined };
};

const nameOf = (route: ObservedRoute | undefined) =>
  route === undefined ? undefined : (route.name ?? UNNAMED_ROUTE);

/** The breadcrumb a report carries for one push or pop: the page left and the page shown. */
export function navigationBreadcrumb(event: RouteEvent): NavigationBreadcrumb {
  const from = nameOf(event.kind === 'push' ? event.previous : event.route);
  const to = nameOf(event.kind === 'push' ? event.route : event.visible);
  return {
    category: 'navigation',
    type: 'navigation',
    message: `Navigation to ${to}`,
    data: { from, to },
  };
}
