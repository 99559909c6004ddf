import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import type { AppConfiguration } from '@/config/types';
import { NavigationService } from '@/navigation/navigationService';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

async function openDrawerOnInsurer(config: AppConfiguration = KORVAN) {
  const navigation = new NavigationService();
  const app = renderApp({ config, services: { navigation } });
  await waitFor(() => expect(app.navigatorHandle.isReady()).toBe(true));
  await act(() => navigation.open(korvanPage(ROUTES.insurer), pageNavigator(app.navigatorHandle)));
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  const routes = () => app.navigatorHandle.getRootState()?.routes.map((r) => r.name);
  return { routes, drawer: screen.getByLabelText('App Menu') };
}

/** The list's rows and dividers in the order they are drawn. */
type Node = { type: unknown; props: { role?: string; accessibilityLabel?: string } };

function listed(drawer: ReturnType<typeof screen.getByLabelText>): (string | undefined)[] {
  const drawn: Node[] = drawer.findAll(
    (node: Node) =>
      typeof node.type === 'string' && ['button', 'separator'].includes(node.props.role ?? ''),
  );
  return drawn.map((node) =>
    node.props.role === 'separator' ? '—' : node.props.accessibilityLabel,
  );
}

/**
 * The drawer unmounts when its slide shut ends; waiting for it keeps that update inside the test.
 * By label, not by role: a role query matches its name among visible elements only, so it would
 * miss the scrim as soon as the closing drawer is hidden from screen readers.
 */
const slidShut = () =>
  waitFor(() =>
    expect(
      screen.queryByLabelText('Close navigation menu', { includeHiddenElements: true }),
    ).toBeNull(),
  );

describe('DrawerHost', () => {
  it('lists the menu’s page rows and dividers in order under its title', async () => {
    const { drawer } = await openDrawerOnInsurer();
    expect(within(drawer).getByRole('heading', { name: 'App Menu' })).toBeOnTheScreen();
    const expected = KORVAN.drawerMenu.entries.map((row) =>
      row.kind === 'divider' ? '—' : row.descriptor.title,
    );
    expect(listed(drawer)).toEqual(expected);
    expect(expected.filter((row) => row === '—')).toHaveLength(3);
  });

  it('a row tap closes the drawer, then pushes the page on top of the one it was opened from', async () => {
    const { routes } = await openDrawerOnInsurer();
    fireEvent.press(screen.getByRole('button', { name: korvanPage(ROUTES.leadership).title }));
    expect(screen.queryByRole('heading', { name: 'App Menu' })).toBeNull();
    await waitFor(() =>
      expect(routes()).toEqual([ROUTES.sponsors, ROUTES.insurer, ROUTES.leadership]),
    );
    await slidShut();
  });

  it('pushes a second copy of the page that is shown', async () => {
    const insurer = korvanPage(ROUTES.insurer);
    const { routes, drawer } = await openDrawerOnInsurer({
      ...KORVAN,
      drawerMenu: {
        ...KORVAN.drawerMenu,
        entries: [{ kind: 'page', descriptor: insurer, showIcon: false }],
      },
    });
    fireEvent.press(within(drawer).getByRole('button', { name: insurer.title }));
    await waitFor(() =>
      expect(routes()).toEqual([ROUTES.sponsors, ROUTES.insurer, ROUTES.insurer]),
    );
    await slidShut();
  });

  it('closes from the scrim and leaves the page where it is', async () => {
    const { routes } = await openDrawerOnInsurer();
    fireEvent.press(screen.getByRole('button', { name: 'Close navigation menu' }));
    expect(screen.queryByRole('heading', { name: 'App Menu' })).toBeNull();
    expect(routes()).toEqual([ROUTES.sponsors, ROUTES.insurer]);
    await slidShut();
  });
});
