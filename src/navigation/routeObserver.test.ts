import { ROUTES } from '@/config/build/routes';
import type { PageDescriptor } from '@/config/types';
import { KORVAN } from '@/testing/korvanConfiguration';

import { orientationsForRoute } from './orientationObserver';
import { PLAIN_PAGE } from './pageViews';
import { routeEvents, type StackRoute } from './routeEvents';
import { RouteObserver } from './routeObserver';

const route = (name: string, key = name): StackRoute => ({ key, name });
const observed = (r: StackRoute) => ({ name: r.name === PLAIN_PAGE ? undefined : r.name });

/** Drives a route observer through a sequence of stacks and returns the routes it announced. */
function announcementsFor(stacks: StackRoute[][]): (string | undefined)[] {
  const announced: PageDescriptor[] = [];
  const observer = new RouteObserver(KORVAN.pages, async (d) => void announced.push(d));
  stacks.reduce<StackRoute[]>((previous, next) => {
    for (const event of routeEvents(previous, next, observed)) observer.observe(event);
    return next;
  }, []);
  return announced.map((d) => d.route);
}

describe('routeEvents', () => {
  it.each<[string, StackRoute[], StackRoute[], string[]]>([
    ['push', [route('a')], [route('a'), route('b')], ['push b over a']],
    ['pop', [route('a'), route('b')], [route('a')], ['pop b showing a']],
    [
      'second copy of the top page',
      [route('a', 'k1')],
      [route('a', 'k1'), route('a', 'k2')],
      ['push a over a'],
    ],
    [
      'pop and push in one change',
      [route('a'), route('b')],
      [route('a'), route('c')],
      ['pop b showing a', 'push c over a'],
    ],
    ['initial stack', [], [route('a'), route('b')], ['push a over -', 'push b over a']],
  ])('%s', (_case, previous, next, expected) => {
    const described = routeEvents(previous, next, observed).map((e) =>
      e.kind === 'push'
        ? `push ${e.route.name} over ${e.previous?.name ?? '-'}`
        : `pop ${e.route.name} showing ${e.visible?.name ?? '-'}`,
    );
    expect(described).toEqual(expected);
  });
});

describe('RouteObserver', () => {
  const sponsors = route(ROUTES.sponsors);
  const home = route(ROUTES.home);
  const about = route(ROUTES.about);

  it('announces nothing on pushes and the page that becomes visible on a pop', () => {
    expect(
      announcementsFor([[sponsors], [sponsors, home], [sponsors, home, about], [sponsors, home]]),
    ).toEqual([ROUTES.home]);
  });

  it('announces the page under an unnamed page once, when that page is closed', () => {
    const terms = route(PLAIN_PAGE, 'terms-1');
    expect(announcementsFor([[home], [home, about], [home, about, terms], [home, about]])).toEqual([
      ROUTES.about,
    ]);
  });

  it('announces nothing when a pop shows another unnamed page', () => {
    const first = route(PLAIN_PAGE, 'sub-1');
    const second = route(PLAIN_PAGE, 'sub-2');
    expect(
      announcementsFor([
        [home, about],
        [home, about, first],
        [home, about, first, second],
        [home, about, first],
        [home, about],
      ]),
    ).toEqual([ROUTES.about]);
  });

  it('announces a page again for each pop that shows it', () => {
    const copy = route(ROUTES.home, 'home-2');
    expect(
      announcementsFor([[sponsors, home], [sponsors, home, copy], [sponsors, home], [sponsors]]),
    ).toEqual([ROUTES.home, ROUTES.sponsors]);
  });

  it('keeps the last named route when only unnamed routes change', () => {
    const observer = new RouteObserver(KORVAN.pages, async () => {});
    observer.observe({ kind: 'push', route: { name: ROUTES.home }, previous: undefined });
    observer.observe({ kind: 'push', route: { name: undefined }, previous: { name: ROUTES.home } });
    expect(observer.currentRoute).toBe(ROUTES.home);
  });
});

describe('orientationsForRoute', () => {
  it.each([
    ['/website_1_audio', 'portrait'],
    ['/podcast_feed', 'portrait'],
    ['/radio', 'portrait'],
    ['/Radio', 'all'],
    [ROUTES.home, 'all'],
  ])('%s → %s', (name, expected) => {
    expect(orientationsForRoute(name)).toBe(expected);
  });

  it('lets every page of this build rotate', () => {
    expect(KORVAN.pages.every((p) => orientationsForRoute(p.descriptor.route) === 'all')).toBe(
      true,
    );
  });
});
