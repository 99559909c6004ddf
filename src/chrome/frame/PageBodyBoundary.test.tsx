import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ELEMENTS, ROUTES } from '@/config/build/routes';
import type { AppConfiguration } from '@/config/types';
import { KORVAN } from '@/testing/korvanConfiguration';
import { recordingErrorReporting, renderApp } from '@/testing/renderApp';

// The embedded browser is the platform edge; this one fails as it is drawn.
jest.mock('@/platform/browserView', () => ({
  BrowserView: () => {
    throw new Error('The web view could not be created');
  },
}));

/** The training dashboard with its link card's label broken, so the card cannot be drawn. */
const BROKEN_CARD: AppConfiguration = {
  ...KORVAN,
  pages: KORVAN.pages.map((entry) => {
    if (entry.descriptor.route !== ROUTES.training) return entry;
    const card = entry.tileStyles[ELEMENTS.certificateCard]!;
    const label = { text: 'not text' } as unknown as string;
    return {
      ...entry,
      tileStyles: { ...entry.tileStyles, [ELEMENTS.certificateCard]: { ...card, label } },
    };
  }),
};

const TABS = ['Home', 'News Feed', 'Groups', 'Courses'];

async function openPage(route: string, config: AppConfiguration = KORVAN) {
  const errorReporting = recordingErrorReporting();
  // React also writes each error a boundary catches to the console; that much is expected here.
  const consoleErrors: unknown[] = [];
  jest
    .mocked(console.error)
    .mockImplementation((...args) => void consoleErrors.push(args.find((a) => a instanceof Error)));
  const app = renderApp({ config, services: { errorReporting } });
  const { navigatorHandle } = app;
  await waitFor(() => expect(navigatorHandle.isReady()).toBe(true));
  await act(async () => navigatorHandle.dispatch(StackActions.push(route)));
  const routes = () => (navigatorHandle.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...app, reports: errorReporting.reports, routes, consoleErrors };
}

describe('a page whose body fails to draw', () => {
  it('reports the error and keeps the app bar with its Back control and the bottom bar', async () => {
    const { reports, routes, consoleErrors } = await openPage(ROUTES.leadership);
    await waitFor(() => expect(reports).toEqual([new Error('The web view could not be created')]));
    expect(consoleErrors).toEqual(reports);
    expect(screen.getByText('Leadership')).toBeOnTheScreen();
    expect(TABS.map((label) => screen.getByRole('tab', { name: label }))).toHaveLength(4);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(routes()).toEqual([ROUTES.sponsors]));
  });

  it('on a dashboard keeps the menu control and the bottom bar, whose tabs still open pages', async () => {
    const { reports, routes, consoleErrors } = await openPage(ROUTES.training, BROKEN_CARD);
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(consoleErrors).toEqual(reports);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'News Feed' })));
    await waitFor(() =>
      expect(routes()).toEqual([ROUTES.sponsors, ROUTES.training, ROUTES.newsFeed]),
    );
  });
});
