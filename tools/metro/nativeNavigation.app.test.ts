import { rmSync } from 'node:fs';
import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import { KORVAN } from '@/testing/korvanConfiguration';

import { buildNativeNavigation } from './nativeNavigation';
import { PROJECT_ROOT as ROOT, testBuildOutput } from './phoneBuildTesting';

const OUTPUT = testBuildOutput('navigation.js');

// The app's imports of the navigator packages get the phones' build of them, as in the phones'
// bundles; the app loads once the build is made.
let mockBuilt = '';
jest.mock('@react-navigation/native', () => jest.requireActual(mockBuilt));
jest.mock('@react-navigation/native-stack', () => jest.requireActual(mockBuilt));

beforeAll(async () => {
  mockBuilt = (await buildNativeNavigation(ROOT, OUTPUT)).file;
});
afterAll(() => rmSync(path.dirname(path.join(ROOT, OUTPUT)), { recursive: true, force: true }));

describe("the app on the phones' navigation build", () => {
  it('opens a page over the first and goes back, reporting each page shown', async () => {
    const { renderApp } =
      jest.requireActual<typeof import('@/testing/renderApp')>('@/testing/renderApp');
    const { NavigationService } = jest.requireActual<
      typeof import('@/navigation/navigationService')
    >('@/navigation/navigationService');
    const { pageNavigator } = jest.requireActual<typeof import('@/navigation/pageNavigator')>(
      '@/navigation/pageNavigator',
    );
    const service = new NavigationService();
    const navigated: string[] = [];
    service.addListener({
      takeOver: async () => false,
      navigated: (d) => void navigated.push(d.route),
    });
    const { navigatorHandle } = renderApp({ services: { navigation: service } });
    const routes = () =>
      (navigatorHandle.isReady() && navigatorHandle.getRootState()?.routes.map((r) => r.name)) ||
      [];
    await waitFor(() => expect(routes()).toEqual([ROUTES.sponsors]));
    const about = KORVAN.pages.find((p) => p.descriptor.route === ROUTES.about)!.descriptor;
    await act(() => service.open(about, pageNavigator(navigatorHandle)));
    expect(screen.getAllByRole('heading', { name: about.title }).length).toBeGreaterThan(0);
    expect(routes()).toEqual([ROUTES.sponsors, ROUTES.about]);
    await act(async () => navigatorHandle.goBack());
    expect(routes()).toEqual([ROUTES.sponsors]);
    expect(navigated).toEqual([ROUTES.about, ROUTES.sponsors]);
  });
});
