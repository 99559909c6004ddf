import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import type { AboutDescriptor, WebsiteDescriptor } from '@/config/types';
import { PLAIN_PAGE, type PlainPageParams } from '@/navigation/pageViews';
import type {
  BrowserController,
  BrowserViewProps,
  ScrollOffset,
} from '@/platform/browserView/types';
import { korvanPage } from '@/testing/korvanConfiguration';
import { fakeDeviceServices, renderApp } from '@/testing/renderApp';

/** The embedded browser is the platform edge: a fake view with its own history list. */
type FakeView = { props: BrowserViewProps; browser: FakeBrowser; mounted: boolean };
type FakeBrowser = BrowserController & {
  calls: string[];
  follow(url: string): void;
  // The reader scrolls the document shown.
  scrollTo(offset: ScrollOffset): void;
};

const mockViews: FakeView[] = [];
const mockFiles = new Map<string, string>();

function mockBrowser(source: BrowserViewProps['source']): FakeBrowser {
  const history = ['url' in source ? source.url : `file:///packaged/${source.assetPath}`];
  let index = 0;
  const calls: string[] = [];
  let scroll: ScrollOffset | undefined;
  const follow = (url: string) => {
    history.splice(index + 1, history.length, url);
    index = history.length - 1;
    scroll = undefined;
  };
  return {
    calls,
    follow,
    scrollTo: (offset) => void (scroll = offset),
    reload: () => void calls.push('reload'),
    loadAsset: (path) => {
      calls.push(`loadAsset ${path}`);
      follow(`file:///packaged/${path}`);
    },
    stepHistory: (steps) => {
      calls.push(`step ${steps}`);
      index += steps;
    },
    canStepHistory: (steps) => index + steps >= 0 && index + steps < history.length,
    currentUrl: () => history[index],
    savedSource: () => ({ url: history[index]!, ...(scroll && { scroll }) }),
    endRefreshing: () => void calls.push('endRefreshing'),
  };
}

jest.mock('@/platform/browserView', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    BrowserView: (props: BrowserViewProps) => {
      const [view] = useState(() => {
        const created = { props, browser: mockBrowser(props.source), mounted: true };
        mockViews.push(created);
        return created;
      });
      view.props = props;
      useEffect(() => {
        view.props.onCreated(view.browser);
        return () => {
          view.mounted = false;
        };
      }, [view]);
      return null;
    },
  };
});

jest.mock('@/platform/assetReader', () => ({
  readAssetText: async (path: string) => {
    const text = mockFiles.get(path);
    if (text === undefined) throw new Error(`No packaged file ${path}`);
    return text;
  },
}));

const PRIVACY_FILE = `downloaded_assets${ROUTES.privacyPolicy}/index.html`;

beforeEach(() => {
  mockViews.length = 0;
  mockFiles.clear();
  mockFiles.set(PRIVACY_FILE, '<p>Privacy</p>');
});

const shownView = () => {
  const view = mockViews.at(-1);
  if (!view) throw new Error('no browser view shown');
  return view;
};

async function openApp(route: string) {
  const device = fakeDeviceServices();
  const app = renderApp({ services: { device } });
  const { navigatorHandle } = app;
  await waitFor(() => expect(navigatorHandle.isReady()).toBe(true));
  await act(async () => navigatorHandle.dispatch(StackActions.push(route)));
  const routes = () => (navigatorHandle.getRootState()?.routes ?? []).map((r) => r.name);
  const back = () => act(async () => navigatorHandle.goBack());
  return { ...app, device, routes, back };
}

describe('website page', () => {
  it('starts on its address with its zoom and viewport settings', async () => {
    await openApp(ROUTES.newsFeed);
    const { props } = shownView();
    expect(props.source).toEqual({ url: (korvanPage(ROUTES.newsFeed) as WebsiteDescriptor).url });
    expect(props.settings).toEqual({
      zoom: false,
      builtInZoomControls: false,
      wideViewport: false,
      overviewMode: false,
      mediaWithoutGesture: true,
      inlineMedia: true,
    });
  });

  it('shows the Refresh spinner while loading and the button once loaded', async () => {
    await openApp(ROUTES.newsFeed);
    const { props, browser } = shownView();
    act(() => props.onProgress?.(30));
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => props.onProgress?.(100));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
    expect(browser.calls).toEqual(['endRefreshing']);
  });

  it('replaces a failed load with the error page', async () => {
    await openApp(ROUTES.newsFeed);
    const { props, browser } = shownView();
    act(() => props.onLoadFailed?.({ url: 'https://gone.example/', code: -2, message: 'offline' }));
    expect(browser.calls).toEqual(['loadAsset assets/sys_app_error_page.html', 'endRefreshing']);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it.each<[string, string[], string[], boolean]>([
    ['on its first address, closes', [], [], false],
    ['after a link, steps back one', ['https://a.example/b'], ['step -1'], true],
    [
      'over the error page, steps over the failed address',
      ['https://a.example/b', 'gone'],
      ['step -2'],
      true,
    ],
    ['over the error page of its first link, closes', ['gone'], [], false],
  ])('back %s', async (_, followed, steps, staysOpen) => {
    const { routes, back } = await openApp(ROUTES.newsFeed);
    const { props, browser } = shownView();
    for (const url of followed) {
      if (url === 'gone') act(() => props.onLoadFailed?.({ url, code: -2, message: '' }));
      else browser.follow(url);
    }
    browser.calls.length = 0;
    await back();
    expect(browser.calls).toEqual(steps);
    expect(routes().at(-1)).toBe(staysOpen ? ROUTES.newsFeed : ROUTES.sponsors);
  });
});

describe('a website page deep under other pages', () => {
  const mounted = () => mockViews.filter((view) => view.mounted).length;

  it.each([
    ['a website page', ROUTES.newsFeed, 'https://a.example/b'],
    [
      'a custom page on a sub-page',
      ROUTES.privacyPolicy,
      'file:///packaged/site/terms.html#part-2',
    ],
  ])(
    'lets its view go and shows what it showed again when it comes back up: %s',
    async (_case, route, shown) => {
      const { navigatorHandle, routes, back } = await openApp(route);
      const first = shownView();
      act(() => first.browser.follow(shown));
      first.browser.scrollTo({ x: 0, y: 640 });
      for (const over of [ROUTES.groups, ROUTES.courses]) {
        await act(async () => navigatorHandle.dispatch(StackActions.push(over)));
      }
      expect(mounted()).toBe(3);
      await act(async () => navigatorHandle.dispatch(StackActions.push(ROUTES.forums)));
      expect(first.mounted).toBe(false);
      expect(mounted()).toBe(3);

      await back();
      expect(routes().at(-1)).toBe(ROUTES.courses);
      // Two pages lie on it again: a new view, where the first one was.
      expect(mockViews.at(-1)?.props.source).toEqual({ url: shown, scroll: { x: 0, y: 640 } });
      expect(mounted()).toBe(3);
    },
  );

  it('starts again at its own address when it showed the error page', async () => {
    const { navigatorHandle, back } = await openApp(ROUTES.newsFeed);
    const { props } = shownView();
    act(() => props.onLoadFailed?.({ url: 'https://gone.example/', code: -2, message: '' }));
    for (const route of [ROUTES.groups, ROUTES.courses, ROUTES.forums]) {
      await act(async () => navigatorHandle.dispatch(StackActions.push(route)));
    }
    await back();
    expect(mockViews.at(-1)?.props.source).toEqual({
      url: (korvanPage(ROUTES.newsFeed) as WebsiteDescriptor).url,
    });
  });
});

describe('custom page', () => {
  it('starts on its packaged file, has no Refresh, and still reloads on a pull', async () => {
    await openApp(ROUTES.privacyPolicy);
    const { props, browser } = shownView();
    expect(props.source).toEqual({ assetPath: PRIVACY_FILE });
    expect(props.settings).toMatchObject({
      zoom: true,
      builtInZoomControls: true,
      wideViewport: false,
    });
    act(() => props.onProgress?.(10));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
    act(() => props.onRefreshRequested?.());
    expect(browser.calls).toEqual(['reload']);
  });
});

describe('links in a web page', () => {
  it('opens a page of the app on top and comes back to the web page', async () => {
    const { routes, back } = await openApp(ROUTES.newsFeed);
    const answer = await act(() =>
      shownView().props.onNavigationRequest!({
        url: 'velmoraV3://about',
        isMainFrame: true,
        hasGesture: true,
        isRedirect: false,
      }),
    );
    expect(answer).toBe('cancel');
    expect(routes()).toEqual([ROUTES.sponsors, ROUTES.newsFeed, ROUTES.about]);
    await back();
    expect(routes()).toEqual([ROUTES.sponsors, ROUTES.newsFeed]);
  });

  it.each([
    [
      'a packaged file of the custom page',
      ROUTES.privacyPolicy,
      '/index.html',
      { assetPath: PRIVACY_FILE },
    ],
    [
      'a missing file',
      ROUTES.privacyPolicy,
      '/gone.html',
      { assetPath: 'assets/sys_app_error_page.html' },
    ],
    [
      'a climb out of the folder',
      ROUTES.privacyPolicy,
      '/%2e%2e/x',
      { assetPath: 'assets/sys_app_error_page.html' },
    ],
    // A website page requests even a packaged path as an address, which then fails to load.
    [
      'a file of a website page',
      ROUTES.forums,
      '/index.html',
      { url: 'assets/sys_app_error_page.html' },
    ],
  ])('opens %s as a page of its own', async (_, route, subPath, source) => {
    const { routes } = await openApp(ROUTES.privacyPolicy);
    const answer = await act(() =>
      shownView().props.onNavigationRequest!({
        url: `velmoraV3://${route.slice(1)}${subPath}`,
        isMainFrame: true,
        hasGesture: true,
        isRedirect: false,
      }),
    );
    expect(answer).toBe('cancel');
    await waitFor(() =>
      expect(routes()).toEqual([ROUTES.sponsors, ROUTES.privacyPolicy, PLAIN_PAGE]),
    );
    expect(shownView().props.source).toEqual(source);
    expect(
      screen.getAllByRole('heading', { name: korvanPage(route).title }).length,
    ).toBeGreaterThan(0);
  });

  it('hands a phone link to the dialler and stays', async () => {
    const { device, routes } = await openApp(ROUTES.newsFeed);
    const answer = await act(() =>
      shownView().props.onNavigationRequest!({
        url: 'tel:+27110000000',
        isMainFrame: true,
        hasGesture: true,
        isRedirect: false,
      }),
    );
    expect(answer).toBe('cancel');
    await waitFor(() =>
      expect(device.calls).toEqual([
        'canOpenUrl("tel:+27110000000")',
        'openUrl("tel:+27110000000")',
      ]),
    );
    expect(routes().at(-1)).toBe(ROUTES.newsFeed);
  });
});

describe('terms page', () => {
  // The unnamed page shows only the configured terms address for the about route.
  const TERMS = (korvanPage(ROUTES.about) as AboutDescriptor).termsUrl;

  async function openTerms() {
    const app = await openApp(ROUTES.about);
    await act(async () =>
      app.navigatorHandle.dispatch(
        StackActions.push(PLAIN_PAGE, {
          route: ROUTES.about,
          url: TERMS,
        } satisfies PlainPageParams),
      ),
    );
    return app;
  }

  it('loads every link inside, with a centred spinner until the page is complete', async () => {
    await openTerms();
    const { props } = shownView();
    expect(props.source).toEqual({ url: TERMS });
    expect(props.onNavigationRequest).toBeUndefined();
    expect(props.settings).toMatchObject({ zoom: true, wideViewport: false, overviewMode: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => props.onProgress?.(60));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => props.onProgress?.(100));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows its own error page on a failure and leaves on back at once', async () => {
    const { routes, back } = await openTerms();
    const { props, browser } = shownView();
    browser.follow(new URL('more', TERMS).href);
    act(() => props.onLoadFailed?.({ url: TERMS, code: -2, message: 'offline' }));
    expect(browser.calls).toEqual(['loadAsset assets/error_page.html', 'endRefreshing']);
    await back();
    expect(routes().at(-1)).toBe(ROUTES.about);
  });
});
