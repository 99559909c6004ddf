import type { BottomBarItem } from '@/config/types';

/** The tab of the shown page: the first item with its route, or -1 when the bar has none. */
export function selectedTab(items: readonly BottomBarItem[], pageRoute: string): number {
  return items.findIndex((item) => item.route === pageRoute);
}
