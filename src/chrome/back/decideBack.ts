/** What a page holds open when a request to leave it arrives. */
export type BackLayers = {
  readonly searchOpen: boolean;
  readonly drawerOpen: boolean;
  /** How far the page's own web history would step back, or undefined when it cannot. */
  readonly historySteps: number | undefined;
};

export type BackDecision =
  | { readonly kind: 'closeSearch' }
  | { readonly kind: 'closeDrawer' }
  | { readonly kind: 'stepHistory'; readonly steps: number }
  | { readonly kind: 'leave' };

/**
 * What one request to leave a page (system back, the browser's back button, the app bar's back
 * control, a gesture) does: the search bar closes first, then the drawer, then the page's own web
 * history steps back, and only then the page is left. Each request does exactly one of these.
 */
export function decideBack({ searchOpen, drawerOpen, historySteps }: BackLayers): BackDecision {
  if (searchOpen) return { kind: 'closeSearch' };
  if (drawerOpen) return { kind: 'closeDrawer' };
  if (historySteps !== undefined) return { kind: 'stepHistory', steps: historySteps };
  return { kind: 'leave' };
}
