import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { ELEMENTS, ROUTES } from './build/routes';
import { copyDescriptor, findPageEntry, resolveContentReference } from './lookups';
import type { WebsiteDescriptor } from './types';

describe('findPageEntry', () => {
  it('takes the first entry with the route and finds nothing for unknown routes', () => {
    const first = KORVAN.pages[0]!;
    const pages = [first, { ...first, tileStyles: {} }];
    expect(findPageEntry(pages, first.descriptor.route)).toBe(first);
    expect(findPageEntry(pages, '/website_0000000000_0000000000')).toBeUndefined();
  });
});

describe('resolveContentReference', () => {
  it.each([
    [
      'an element of the page',
      { route: ROUTES.training, key: ELEMENTS.certificateCard },
      'linkCard',
    ],
    ['an unknown page', { route: '/nowhere', key: ELEMENTS.certificateCard }, undefined],
    ['an unknown key', { route: ROUTES.training, key: 'nope' }, undefined],
    ['an inherited member name', { route: ROUTES.training, key: 'constructor' }, undefined],
  ])('%s', (_case, reference, kind) => {
    expect(resolveContentReference(KORVAN.pages, reference)?.kind).toBe(kind);
  });
});

describe('copyDescriptor', () => {
  it('replaces the given fields and keeps every other one', () => {
    const groups = korvanPage(ROUTES.groups) as WebsiteDescriptor;
    const copy = copyDescriptor(groups, { url: 'https://connect.korvan.example/groups/7' });
    expect(copy).toEqual({ ...groups, url: 'https://connect.korvan.example/groups/7' });
    expect(groups.url).toBe('https://connect.korvan.example/groups');
  });
});
