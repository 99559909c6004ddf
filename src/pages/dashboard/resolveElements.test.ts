import { ELEMENTS, ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type { CarouselGroup, DashboardDescriptor, Element } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { resolveCarouselItems, resolveElements } from './resolveElements';

const home = korvanPage(ROUTES.home) as DashboardDescriptor;
const nameOf = (element: Element) =>
  element.kind === 'titleGroup'
    ? element.title
    : element.kind === 'carouselGroup'
      ? 'carousel'
      : element.label;

describe('resolveElements', () => {
  it('resolves the contents in order, once', () => {
    const elements = resolveElements(home, KORVAN.pages);
    expect(elements.map(nameOf)).toEqual([
      'Communications Platform',
      'Communications App',
      'Who We Are',
      'carousel',
      'Resources',
      'carousel',
    ]);
    expect(resolveElements(home, KORVAN.pages)).toBe(elements);
  });

  it('leaves out references to a missing page or key', () => {
    const dashboard = copyDescriptor(home, {
      contents: [
        { route: '/dashboard_0000000000_0000000000', key: ELEMENTS.platformTitle },
        { route: ROUTES.home, key: 'titlelistgroup_0000000000_0000000000' },
        { route: ROUTES.home, key: ELEMENTS.resourcesTitle },
        { route: ROUTES.home, key: 'constructor' },
      ],
    });
    expect(resolveElements(dashboard, KORVAN.pages).map(nameOf)).toEqual(['Resources']);
  });
});

describe('resolveCarouselItems', () => {
  const [, , , whoWeAre] = resolveElements(home, KORVAN.pages);

  it('resolves the items in order, once', () => {
    const group = whoWeAre as CarouselGroup;
    const items = resolveCarouselItems(group, KORVAN.pages);
    expect(items.map(nameOf)).toEqual([
      'KORVAN Website',
      'Leadership',
      'Affiliated Unions',
      'Dashboard button',
    ]);
    expect(resolveCarouselItems(group, KORVAN.pages)).toBe(items);
  });

  it('keeps only tiles', () => {
    const group: CarouselGroup = {
      ...(whoWeAre as CarouselGroup),
      items: [
        { route: ROUTES.home, key: ELEMENTS.whoWeAreTitle },
        { route: ROUTES.training, key: ELEMENTS.certificateCard },
      ],
    };
    expect(resolveCarouselItems(group, KORVAN.pages).map(nameOf)).toEqual(['Get Certificate']);
  });
});
