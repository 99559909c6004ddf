/** The bar's own space at either end, and a tab's icon and the gap before the shown label. */
export const BAR_PADDING = 12;
export const TAB_ICON = 24;
export const LABEL_GAP = 8;
/** A tab's space on either side of its icon where the bar has room: the pill's usual shape. */
export const TAB_PADDING = 16;
const LEAST_TAB_PADDING = 4;

/**
 * The space on either side of each tab's icon in a bar `barWidth` wide. On a phone it is the
 * usual 16; on a screen too narrow for every tab (200 % zoom, the largest text) it shrinks so
 * that every icon still fits side by side, and the selected tab's label gives way first.
 */
export function tabPadding(barWidth: number, tabCount: number): number {
  if (tabCount === 0) return TAB_PADDING;
  const room = barWidth - 2 * BAR_PADDING - tabCount * TAB_ICON - LABEL_GAP;
  return Math.min(TAB_PADDING, Math.max(LEAST_TAB_PADDING, room / (2 * tabCount)));
}
