import { act, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import type { PageDescriptor } from '@/config/types';
import { NavigationService } from '@/navigation/navigationService';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

// Asked before the container is ready, the handle logs an error: a stack not shown yet is empty.
const routesOf = (handle: ReturnType<typeof renderApp>['navigatorHandle']) =>
  (handle.isReady() && handle.getRootState()?.routes.map((r) => r.name)) || [];

function recordingNavigation() {
  const navigated: string[] = [];
  const navigation = new NavigationService();
  navigation.addListener({
    takeOver: async () => false,
    navigated: (d) => void navigated.push(d.route),
  });
  return { navigation, navigated };
}

describe('RootApp', () => {
  it('starts with the initial route as the only route and announces nothing', async () => {
    const { navigation, navigated } = recordingNavigation();
    const { navigatorHandle } = renderApp({ services: { navigation } });
    await waitFor(() => expect(routesOf(navigatorHandle)).toEqual([ROUTES.sponsors]));
    expect(navigated).toEqual([]);
  });

  it('opens each of the 23 pages through the navigation service and comes back with back', async () => {
    const { navigation } = recordingNavigation();
    const { navigatorHandle } = renderApp({ services: { navigation } });
    await waitFor(() => expect(routesOf(navigatorHandle)).toEqual([ROUTES.sponsors]));
    for (const { descriptor } of KORVAN.pages) {
      await act(() => navigation.open(descriptor, pageNavigator(navigatorHandle)));
      if (descriptor.showTitle) {
        expect(screen.getAllByRole('heading', { name: descriptor.title }).length).toBeGreaterThan(
          0,
        );
      }
      expect(routesOf(navigatorHandle)).toEqual([ROUTES.sponsors, descriptor.route]);
      act(() => navigatorHandle.goBack());
      expect(routesOf(navigatorHandle)).toEqual([ROUTES.sponsors]);
    }
  });

  it('reports a page once when opened and once more when back makes it visible again', async () => {
    const { navigation, navigated } = recordingNavigation();
    const { navigatorHandle } = renderApp({ services: { navigation } });
    await waitFor(() => expect(routesOf(navigatorHandle)).toEqual([ROUTES.sponsors]));
    const open = (d: PageDescriptor) =>
      act(() => navigation.open(d, pageNavigator(navigatorHandle)));
    const home = KORVAN.pages.find((p) => p.descriptor.route === ROUTES.home)!.descriptor;
    const about = KORVAN.pages.find((p) => p.descriptor.route === ROUTES.about)!.descriptor;
    await open(home);
    await open(about);
    await open(home);
    await act(async () => navigatorHandle.goBack());
    await act(async () => navigatorHandle.goBack());
    expect(navigated).toEqual([ROUTES.home, ROUTES.about, ROUTES.home, ROUTES.about, ROUTES.home]);
    expect(routesOf(navigatorHandle)).toEqual([ROUTES.sponsors, ROUTES.home]);
  });
});
