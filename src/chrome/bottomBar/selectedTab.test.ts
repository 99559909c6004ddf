import type { BottomBarItem } from '@/config/types';
import { KORVAN } from '@/testing/korvanConfiguration';

import { selectedTab } from './selectedTab';

const icon = KORVAN.pages[0]!.descriptor.icon;
const item = (route: string, label = route): BottomBarItem => ({ route, label, icon });

describe('selectedTab', () => {
  const items = [item('/a'), item('/b'), item('/a', 'second a'), item('/c')];

  it.each([
    ['/a', 0],
    ['/b', 1],
    ['/c', 3],
    ['/d', -1],
    ['/A', -1],
    ['/a/', -1],
    ['', -1],
  ])('page %j → tab %d', (route, tab) => {
    expect(selectedTab(items, route)).toBe(tab);
  });

  it('selects nothing on an empty bar', () => {
    expect(selectedTab([], '/a')).toBe(-1);
  });
});
