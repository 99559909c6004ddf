import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { COLUMN_WIDTH } from '@/chrome/column/ContentColumn';
import { ROUTES } from '@/config/build/routes';
import type { DashboardDescriptor, LinkCard } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN, KORVAN_SETTINGS, korvanPage } from '@/testing/korvanConfiguration';
import { fakeDeviceServices, renderApp } from '@/testing/renderApp';

import { resolveElements } from './resolveElements';

const routesOf = (app: ReturnType<typeof renderApp>) =>
  app.navigatorHandle.getRootState()?.routes.map((route) => route.name);

async function openDashboard(route: string, device = fakeDeviceServices(), onCommit?: () => void) {
  const app = renderApp({ services: { device }, onCommit });
  await screen.findAllByRole('button', { name: 'Dashboard button' });
  await act(() =>
    app.services.navigation.open(korvanPage(route), pageNavigator(app.navigatorHandle)),
  );
  return app;
}

type Element = ReturnType<typeof screen.getByRole>;

/** The shadow cast by the bar holding this title, if any. */
function barShadow(title: Element): unknown {
  for (let node: Element | null = title; node; node = node.parent) {
    const shadow = StyleSheet.flatten(node.props.style)?.boxShadow;
    if (shadow !== undefined) return shadow;
  }
  return undefined;
}

const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

// The bottom bar's tab animation would otherwise run on real timers after each test, outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The nearest view around `node` that is told its layout: the grid, around a tile. */
function laidOutAround(node: Element): Element {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (typeof parent.props.onLayout === 'function') return parent;
  }
  throw new Error('Nothing around the tile is told its layout.');
}

/** How wide the grid item holding the tile is drawn. */
function itemWidth(tile: Element): unknown {
  for (let node: Element | null = tile; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && style.width !== undefined) return style.width;
  }
  return undefined;
}

describe('DashboardPage', () => {
  // The test window is wider than a dashboard's column: a layout there reports the column's width.
  const columnWidth = Math.min(Dimensions.get('window').width, COLUMN_WIDTH.dashboard);
  it.each([
    ['the width it was drawn at, its column’s', columnWidth],
    ['a narrower width', columnWidth / 2],
  ])(
    'lays the grid out in shares of its width: after its first layout at %s, draws nothing again',
    async (_case, width) => {
      let committed = 0;
      renderApp({ onCommit: () => (committed += 1) });
      const [tile] = await screen.findAllByRole('button', {
        name: KORVAN_SETTINGS.sponsors.bank.name,
      });
      const before = committed;
      await act(async () =>
        fireEvent(laidOutAround(tile!), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
        }),
      );
      expect(committed - before).toBe(0);
      // The sponsor's tile spans every column of the sponsors dashboard.
      expect(itemWidth(tile!)).toBe('100%');
    },
  );

  it('opens on the sponsors dashboard: two sponsor tiles and two buttons to the home page', async () => {
    const app = renderApp();
    const buttons = await screen.findAllByRole('button', { name: 'Dashboard button' });
    expect(buttons).toHaveLength(2);
    for (const { name } of Object.values(KORVAN_SETTINGS.sponsors)) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('heading', { name: 'Sponsors' })).toBeNull();
    await act(async () => fireEvent.press(buttons[1]!));
    expect(routesOf(app)).toEqual([ROUTES.sponsors, ROUTES.home]);
  });

  it('shows the home dashboard with its headings and tiles', async () => {
    await openDashboard(ROUTES.home);
    for (const title of ['Communications Platform', 'Who We Are', 'Resources']) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
    for (const label of ['Communications App', 'KORVAN Website', 'Leadership', 'QR Code Reader']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  it.each([
    ['Communications App', ROUTES.communicationsApp],
    ['Leadership', ROUTES.leadership],
    ['Training', ROUTES.training],
  ])('pushes the target of the page tile "%s"', async (label, target) => {
    const app = await openDashboard(ROUTES.home);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(routesOf(app)).toEqual([ROUTES.sponsors, ROUTES.home, target]);
  });

  it('hands the link card address to another app and stays on the dashboard', async () => {
    const device = fakeDeviceServices();
    const app = await openDashboard(ROUTES.training, device);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get Certificate' })));
    const card = resolveElements(
      korvanPage(ROUTES.training) as DashboardDescriptor,
      KORVAN.pages,
    ).find((element): element is LinkCard => element.kind === 'linkCard')!;
    expect(device.calls.filter((call) => call.includes('Url('))).toEqual([
      `canOpenUrl(${JSON.stringify(card.url)})`,
      `openUrl(${JSON.stringify(card.url)})`,
    ]);
    expect(routesOf(app)).toEqual([ROUTES.sponsors, ROUTES.training]);
  });

  it('lays its app bar flat at the top and raises it while elements are scrolled under it', async () => {
    await openDashboard(ROUTES.home);
    const title = screen.getByRole('heading', { name: 'KORVAN App' });
    expect(barShadow(title)).toBeUndefined();
    fireEvent.scroll(title, scrollTo(120));
    expect(barShadow(title)).toEqual(expect.any(String));
    fireEvent.scroll(title, scrollTo(0));
    expect(barShadow(title)).toBeUndefined();
  });

  it('draws nothing anew as the web hides it under a pushed page and shows it again', async () => {
    let commits = 0;
    await openDashboard(ROUTES.home, fakeDeviceServices(), () => (commits += 1));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const measured = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { onLayout?: unknown } }) =>
        typeof node.type === 'string' && node.props.onLayout !== undefined,
    );
    expect(measured.length).toBeGreaterThan(0);
    const layOut = (width: number, height: number) =>
      act(() => {
        for (const view of measured) {
          fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
        }
      });
    // React may draw a view once more for a size it already holds; a second layout settles that.
    await layOut(400, 640);
    await layOut(400, 640);
    const drawnWhenShown = commits;

    // A covered screen stays in the document, hidden, and every view in it lays out as 0 × 0.
    await layOut(0, 0);
    await layOut(400, 640);
    expect(commits).toBe(drawnWhenShown);
    expect(screen.getByRole('heading', { name: 'KORVAN App' })).toBeOnTheScreen();
  });

  describe('Share', () => {
    const originalOs = Platform.OS;
    afterEach(() => {
      Platform.OS = originalOs;
    });

    it.each([
      ['android', 1],
      ['ios', 0],
      ['web', 0],
    ] as const)('on %s shows %p Share buttons on the home dashboard', async (os, count) => {
      Platform.OS = os;
      await openDashboard(ROUTES.home);
      expect(screen.queryAllByRole('button', { name: 'Share' })).toHaveLength(count);
    });
  });
});
