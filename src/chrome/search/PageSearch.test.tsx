import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type { AppConfiguration } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

const WITH_SEARCH: AppConfiguration = { ...KORVAN, searchAction: true };

const LONG_TITLE = 'Long title '.repeat(7).slice(0, 71);
const LONG_TITLE_SHOWN = `${LONG_TITLE.slice(0, 69)}...`;

/** Cape Town, one of the two pages "phone" finds, titled with 71 characters. */
const WITH_LONG_TITLE: AppConfiguration = {
  ...WITH_SEARCH,
  pages: WITH_SEARCH.pages.map((entry) =>
    entry.descriptor.route === ROUTES.capeTown
      ? { ...entry, descriptor: copyDescriptor(entry.descriptor, { title: LONG_TITLE }) }
      : entry,
  ),
};

const routesOf = (app: ReturnType<typeof renderApp>) =>
  app.navigatorHandle.getRootState()?.routes.map((route) => route.name);

async function showPage(route: string, config = WITH_SEARCH) {
  const app = renderApp({ config });
  await waitFor(() => expect(app.navigatorHandle.isReady()).toBe(true));
  const descriptor = config.pages.find((entry) => entry.descriptor.route === route)!.descriptor;
  await act(() => app.services.navigation.open(descriptor, pageNavigator(app.navigatorHandle)));
  return app;
}

async function typeQuery(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), text));
}

/** Taps the app bar's search action, whose button first asks where it lies on the screen. */
async function openBar() {
  const button = screen.getByRole('button', { name: 'Search' });
  // The test renderer's native views never answer a measurement; this one does.
  let view: typeof button | null = button;
  while (view && typeof view.instance?.measureInWindow !== 'function') view = view.parent;
  (view!.instance.measureInWindow as jest.Mock).mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) => report(0, 0, 40, 40),
  );
  await act(async () => fireEvent.press(button));
}

// Bar, cross-fade and bottom bar animate on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page search', () => {
  it('is offered only where the build shows the search action', async () => {
    await showPage(ROUTES.johannesburg, KORVAN);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it.each([
    ['an ordinary page', ROUTES.johannesburg],
    ['a dashboard with an app bar', ROUTES.home],
  ])('on %s lists the pages found and opens the one tapped', async (_, route) => {
    const app = await showPage(route);
    await openBar();
    await typeQuery('phone');
    expect(screen.getByRole('button', { name: 'Johannesburg' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cape Town' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cape Town' })));
    expect(routesOf(app)).toEqual([ROUTES.sponsors, route, ROUTES.capeTown]);
  });

  it.each([
    ['letters in no keyword', 'xyzq', 'No matches found'],
    ['a long title', 'phone', LONG_TITLE_SHOWN],
  ])('shows %s', async (_, query, text) => {
    await showPage(ROUTES.johannesburg, WITH_LONG_TITLE);
    await openBar();
    await typeQuery(query);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['an ordinary page', ROUTES.johannesburg],
    ['a dashboard with an app bar', ROUTES.home],
  ])('on %s wraps a long title to a second line before clipping it', async (_, route) => {
    await showPage(route, WITH_LONG_TITLE);
    await openBar();
    await typeQuery('phone');
    const row = screen.getByRole('button', { name: LONG_TITLE_SHOWN });
    expect(within(row).getByText(LONG_TITLE_SHOWN)).toHaveProp('numberOfLines', 2);
  });

  it('closes the bar on back, keeping the page; a second back leaves it', async () => {
    const app = await showPage(ROUTES.johannesburg);
    await openBar();
    await typeQuery('phone');
    await act(async () => app.navigatorHandle.goBack());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(routesOf(app)).toEqual([ROUTES.sponsors, ROUTES.johannesburg]);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cape Town' })).toBeNull();
    await act(async () => app.navigatorHandle.goBack());
    expect(routesOf(app)).toEqual([ROUTES.sponsors]);
  });

  it.each([
    ['the bar’s back button', 'Back'],
    ['the bar’s search button', 'Search'],
  ])('empties the query and shows the page again after %s', async (_, button) => {
    await showPage(ROUTES.johannesburg);
    await openBar();
    await typeQuery('phone');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('button', { name: 'Johannesburg' })).toBeNull();
    await openBar();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('hides the covered toolbar from screen readers while the bar is open', async () => {
    await showPage(ROUTES.johannesburg);
    await openBar();
    for (const name of ['Back', 'Search']) {
      expect(screen.getAllByRole('button', { name })).toHaveLength(1);
    }
  });
});
