import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

// An iPhone with a notch and a home indicator: the navigator's safe area starts from these.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
}));

type Element = ReturnType<typeof screen.getByRole>;

/** The nearest element, from this one outwards, whose props pass the test. */
function closest(element: Element, test: (props: Element['props']) => boolean): Element {
  for (let node: Element | null = element; node; node = node.parent) {
    if (test(node.props)) return node;
  }
  throw new Error('no element around this one passes the test');
}

/** The padding of the scroll view content that holds this element. */
function scrollPadding(element: Element) {
  const scroll = closest(element, (props) => props.contentContainerStyle !== undefined);
  const { paddingTop = 0, paddingBottom = 0 } = StyleSheet.flatten(
    scroll.props.contentContainerStyle,
  );
  return { paddingTop, paddingBottom };
}

// The bottom bar's tab animation would otherwise run on real timers after each test, outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardPage insets', () => {
  it('keeps the sponsors screen, which has no bottom bar, clear of the status bar and the home indicator', async () => {
    renderApp();
    const [, lastButton] = await screen.findAllByRole('button', { name: 'Dashboard button' });
    expect(scrollPadding(lastButton!)).toEqual({ paddingTop: 47, paddingBottom: 34 });
  });

  it.each([
    ['with its bottom bar leaves the bottom to the bar', true, 0],
    ['without a bottom bar keeps its elements clear of the home indicator', false, 34],
  ])('the home dashboard %s', async (_, withBar, paddingBottom) => {
    const home = korvanPage(ROUTES.home);
    const descriptor = withBar ? home : copyDescriptor(home, { bottomBar: undefined });
    const config = {
      ...KORVAN,
      pages: KORVAN.pages.map((entry) =>
        entry.descriptor === home ? { ...entry, descriptor } : entry,
      ),
    };
    const app = renderApp({ config });
    await screen.findAllByRole('button', { name: 'Dashboard button' });
    await act(() => app.services.navigation.open(descriptor, pageNavigator(app.navigatorHandle)));
    // The app bar heads the scroll view and takes the status bar itself.
    const tile = screen.getByRole('button', { name: 'Leadership' });
    expect(scrollPadding(tile)).toEqual({ paddingTop: 0, paddingBottom });
    // The bar, if any, pads itself above the home indicator.
    const barPadding = screen
      .queryAllByRole('tab')
      .slice(0, 1)
      .map((tab) => closest(tab, (props) => props.role === 'tablist'))
      .map((bar) => StyleSheet.flatten(bar.props.style).paddingBottom);
    expect(barPadding).toEqual(withBar ? [34 + 8] : []);
  });
});
