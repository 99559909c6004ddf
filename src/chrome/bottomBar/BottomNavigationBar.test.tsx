import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import { NavigationService } from '@/navigation/navigationService';
import { pageNavigator } from '@/navigation/pageNavigator';
import { korvanPage } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

async function showGroups() {
  const navigated: string[] = [];
  const navigation = new NavigationService();
  navigation.addListener({
    takeOver: async () => false,
    navigated: (d) => void navigated.push(d.route),
  });
  const app = renderApp({ services: { navigation } });
  await waitFor(() => expect(app.navigatorHandle.isReady()).toBe(true));
  await act(() => navigation.open(korvanPage(ROUTES.groups), pageNavigator(app.navigatorHandle)));
  navigated.length = 0;
  const routes = () => app.navigatorHandle.getRootState()?.routes.map((r) => r.name);
  return { navigated, routes };
}

describe('BottomNavigationBar', () => {
  it('marks the shown page’s tab selected and only that one', async () => {
    await showGroups();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'News Feed',
      'Groups',
      'Courses',
    ]);
    expect(tabs.map((tab) => Boolean(tab.props.accessibilityState?.selected))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['Courses', ROUTES.courses],
    ['Groups', ROUTES.groups],
  ])('a tap on %s opens its page through the navigation service', async (label, route) => {
    const { navigated, routes } = await showGroups();
    // Inside act, the opened page's first effects run before the test goes on.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
    await waitFor(() => expect(routes()).toEqual([ROUTES.sponsors, ROUTES.groups, route]));
    expect(navigated).toEqual([route]);
  });
});
