import { BAR_PADDING, LABEL_GAP, TAB_ICON, TAB_PADDING, tabPadding } from './tabPadding';

/** How wide the icons, their spaces and the selected label's gap come to across the bar. */
const drawnWidth = (padding: number, tabs: number) =>
  2 * BAR_PADDING + tabs * (TAB_ICON + 2 * padding) + LABEL_GAP;

describe('tabPadding', () => {
  it.each([
    ['a phone in portrait', 390, 4, TAB_PADDING],
    ['a tablet', 1024, 4, TAB_PADDING],
    ['a phone at 200 % zoom', 195, 4, 8.375],
    ['a bar of one tab', 195, 1, TAB_PADDING],
    ['a bar of no tabs', 195, 0, TAB_PADDING],
    ['a screen narrower than any bar', 100, 4, 4],
  ])('%s (%s wide, %s tabs): %s', (_case, width, tabs, padding) => {
    expect(tabPadding(width, tabs)).toBeCloseTo(padding, 5);
  });

  it.each([195, 240, 280, 320])('fits four tabs into %s at most', (width) => {
    expect(drawnWidth(tabPadding(width, 4), 4)).toBeLessThanOrEqual(width);
  });
});
