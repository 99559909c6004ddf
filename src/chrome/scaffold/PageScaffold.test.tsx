import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type {
  AppConfiguration,
  ControlAnchor,
  PageDescriptor,
  ToolbarAction,
} from '@/config/types';
import { NavigationService } from '@/navigation/navigationService';
import { pageNavigator } from '@/navigation/pageNavigator';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { recordingRatePrompt, renderApp } from '@/testing/renderApp';

// The renderer behind React Native's findNodeHandle, whose view tags a share sheet anchors on.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = require('react-native/Libraries/ReactNative/RendererProxy') as {
  findNodeHandle: (view: unknown) => number | null;
};

const SEARCH = 0xe567;

function recordingActions(count: number) {
  const performed: string[] = [];
  const anchors: (ControlAnchor | undefined)[] = [];
  const actions: ToolbarAction[] = Array.from({ length: count }, (_, index) => ({
    button: { glyph: SEARCH, tooltip: `Tool ${index + 1}` },
    menuItem: { label: `Entry ${index + 1}` },
    perform: (anchor) => {
      performed.push(`Entry ${index + 1}`);
      anchors.push(anchor);
    },
  }));
  return { actions, performed, anchors };
}

function withPage(descriptor: PageDescriptor): AppConfiguration {
  return {
    ...KORVAN,
    pages: KORVAN.pages.map((entry) =>
      entry.descriptor.route === descriptor.route ? { ...entry, descriptor } : entry,
    ),
  };
}

async function show(route: string, config: AppConfiguration = KORVAN) {
  const navigation = new NavigationService();
  const ratePrompt = recordingRatePrompt();
  const app = renderApp({ config, services: { navigation, ratePrompt } });
  await waitFor(() => expect(app.navigatorHandle.isReady()).toBe(true));
  const descriptor = config.pages.find((entry) => entry.descriptor.route === route)!.descriptor;
  await act(() => navigation.open(descriptor, pageNavigator(app.navigatorHandle)));
  return { ratePrompt };
}

describe('PageScaffold', () => {
  it.each([
    ['a back-button page', ROUTES.qrCodeReader, ['Back']],
    ['a page without navigation', ROUTES.courses, []],
    ['a drawer page', ROUTES.insurer, ['Open navigation menu']],
  ])('%s above another shows its leading control', async (_, route, controls) => {
    await show(route);
    const leading = screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label === 'Back' || label === 'Open navigation menu');
    expect(leading).toEqual(controls);
    expect(screen.getByRole('heading', { name: korvanPage(route).title })).toBeOnTheScreen();
  });

  it('shows three actions as buttons and no overflow menu', async () => {
    const { actions } = recordingActions(3);
    const reader = copyDescriptor(korvanPage(ROUTES.qrCodeReader), { toolbarActions: actions });
    await show(ROUTES.qrCodeReader, withPage(reader));
    for (const name of ['Tool 1', 'Tool 2', 'Tool 3']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('puts the actions after the second in the overflow menu and runs the one chosen', async () => {
    const { actions, performed } = recordingActions(4);
    const reader = copyDescriptor(korvanPage(ROUTES.qrCodeReader), { toolbarActions: actions });
    await show(ROUTES.qrCodeReader, withPage(reader));
    expect(screen.getByRole('button', { name: 'Tool 2' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tool 3' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'Entry 3' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Entry 4' }));
    expect(performed).toEqual(['Entry 4']);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('hands the action the control tapped: its button, or the overflow button for a menu entry', async () => {
    // The renderer's names for the two controls' native views.
    const viewTags = new Map([
      ['Tool 1', 11],
      ['More options', 12],
    ]);
    jest.spyOn(renderer, 'findNodeHandle').mockImplementation((view) => {
      const label = (view as { props?: { accessibilityLabel?: string } }).props?.accessibilityLabel;
      return viewTags.get(label ?? '') ?? null;
    });
    const { actions, anchors } = recordingActions(4);
    const reader = copyDescriptor(korvanPage(ROUTES.qrCodeReader), { toolbarActions: actions });
    await show(ROUTES.qrCodeReader, withPage(reader));

    fireEvent.press(screen.getByRole('button', { name: 'Tool 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Entry 4' }));
    expect(anchors).toEqual([{ viewTag: 11 }, { viewTag: 12 }]);
  });

  it('keeps the app bar without a title when the page hides it', async () => {
    const reader = copyDescriptor(korvanPage(ROUTES.qrCodeReader), { showTitle: false });
    await show(ROUTES.qrCodeReader, withPage(reader));
    expect(screen.queryByRole('heading', { name: reader.title })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('checks the rate prompt after the page is built', async () => {
    const { ratePrompt } = await show(ROUTES.qrCodeReader);
    await waitFor(() => expect(ratePrompt.checks).toBeGreaterThan(0));
  });
});
