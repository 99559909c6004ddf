import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type { AppConfiguration } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';
import type { BrowserController, BrowserViewProps } from '@/platform/browserView/types';
import { KORVAN } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

/** The embedded browser is the platform edge: a fake view with a history list of its own. */
const mockBrowsers: (BrowserController & { follow(url: string): void })[] = [];

jest.mock('@/platform/browserView', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const createBrowser = () => {
    const history = ['https://start.example/'];
    let index = 0;
    return {
      follow: (url: string) => {
        history.splice(index + 1, history.length, url);
        index = history.length - 1;
      },
      reload: () => {},
      loadAsset: () => {},
      stepHistory: (steps: number) => void (index += steps),
      canStepHistory: (steps: number) => index + steps >= 0 && index + steps < history.length,
      currentUrl: () => history[index],
      savedSource: () => ({ url: history[index]! }),
      endRefreshing: () => {},
    };
  };
  return {
    BrowserView: (props: BrowserViewProps) => {
      const [browser] = useState(createBrowser);
      useEffect(() => {
        mockBrowsers.push(browser);
        props.onCreated(browser);
      }, [browser, props]);
      return null;
    },
  };
});

jest.mock('@/platform/assetReader', () => ({ readAssetText: async () => '<p>Privacy</p>' }));

// Every page of these kinds gets the drawer and the search action, so all layers can be open.
const PAGES = [ROUTES.insurer, ROUTES.privacyPolicy, ROUTES.johannesburg, ROUTES.about];
const CONFIG: AppConfiguration = {
  ...KORVAN,
  searchAction: true,
  pages: KORVAN.pages.map((entry) =>
    PAGES.includes(entry.descriptor.route as (typeof PAGES)[number])
      ? { ...entry, descriptor: copyDescriptor(entry.descriptor, { navigation: 'drawer' }) }
      : entry,
  ),
};

async function showPage(route: string) {
  const app = renderApp({ config: CONFIG });
  await waitFor(() => expect(app.navigatorHandle.isReady()).toBe(true));
  const descriptor = CONFIG.pages.find((entry) => entry.descriptor.route === route)!.descriptor;
  await act(() => app.services.navigation.open(descriptor, pageNavigator(app.navigatorHandle)));
  return app;
}

/** Presses a button that first asks where it lies on the screen (the test views never answer). */
async function press(name: string, { hidden = false } = {}) {
  const button = hidden
    ? screen.getByLabelText(name, { includeHiddenElements: true })
    : screen.getByRole('button', { name });
  let view: typeof button | null = button;
  while (view && typeof view.instance?.measureInWindow !== 'function') view = view.parent;
  (view?.instance.measureInWindow as jest.Mock | undefined)?.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) => report(0, 0, 40, 40),
  );
  await act(async () => fireEvent.press(button));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

type Shown = { route: string; search: boolean; drawer: boolean; webEntry?: string };

function shown(app: Awaited<ReturnType<typeof showPage>>, web: boolean): Shown {
  const routes = app.navigatorHandle.getRootState()?.routes ?? [];
  return {
    route: routes.at(-1)!.name,
    // On screen, whether or not the open drawer hides it from screen readers.
    search: screen.queryByPlaceholderText('Search', { includeHiddenElements: true }) !== null,
    drawer: screen.queryByRole('button', { name: 'Close navigation menu' }) !== null,
    ...(web ? { webEntry: mockBrowsers.at(-1)?.currentUrl() } : {}),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBrowsers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('back over every layer of a page', () => {
  it.each<[string, string, boolean]>([
    ['a website page', ROUTES.insurer, true],
    ['a custom page', ROUTES.privacyPolicy, true],
    ['a contact page', ROUTES.johannesburg, false],
    ['the about page', ROUTES.about, false],
  ])('%s: search bar, then drawer, then its web history, then the page', async (_, route, web) => {
    const app = await showPage(route);
    await press('Open navigation menu');
    // The open drawer hides the page from screen readers; the search bar under it is still
    // reachable (an edge swipe opens the drawer over an open search bar).
    await press('Search', { hidden: true });
    if (web) act(() => mockBrowsers.at(-1)!.follow('https://start.example/next'));
    const page = { route, search: false, drawer: false };
    const start = web ? { webEntry: 'https://start.example/' } : {};
    const next = web ? { webEntry: 'https://start.example/next' } : {};
    expect(shown(app, web)).toEqual({ ...page, search: true, drawer: true, ...next });

    const back = async () => {
      await act(async () => app.navigatorHandle.goBack());
      await act(() => jest.advanceTimersByTimeAsync(500));
    };
    await back();
    expect(shown(app, web)).toEqual({ ...page, drawer: true, ...next });
    await back();
    expect(shown(app, web)).toEqual({ ...page, ...next });
    if (web) {
      await back();
      expect(shown(app, web)).toEqual({ ...page, ...start });
    }
    await back();
    expect(app.navigatorHandle.getRootState()?.routes.map((r) => r.name)).toEqual([
      ROUTES.sponsors,
    ]);
  });
});
