import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTES } from '@/config/build/routes';
import type { ContactDescriptor } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';
import type { DeviceServices } from '@/platform/deviceServices/types';
import { shareAppAction } from '@/services/sharing/shareApp';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { fakeDeviceServices, renderApp } from '@/testing/renderApp';
import { collectUncaughtRejections } from '@/testing/uncaughtRejections';

// The app's page table brings the web pages along; their web view is the platform's.
jest.mock('@/platform/browserView', () => ({ BrowserView: () => null }));

const CAPE_TOWN = korvanPage(ROUTES.capeTown) as ContactDescriptor;

/** The button that holds a text: a contact row, a tile, an about page action. */
const buttonWith = (text: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(text) !== null)!;

type Fault = {
  /** What the platform does wrong, as the device services' answer. */
  readonly device: Partial<DeviceServices>;
  readonly page: string;
  readonly use: () => void;
  /** The platform call the use reaches before it fails. */
  readonly reached: string;
  /** The error that is left for error reporting. */
  readonly error: string;
};

const refused = (what: string) => () => Promise.reject(new Error(what));

const FAULTS: Record<string, Fault> = {
  'a clipboard that refuses': {
    device: { copyText: refused('Clipboard unavailable') },
    page: ROUTES.capeTown,
    use: () => fireEvent(screen.getByText(CAPE_TOWN.address), 'longPress'),
    reached: 'copyText',
    error: 'Clipboard unavailable',
  },
  'no app for a phone number': {
    device: { canOpenUrl: async () => false },
    page: ROUTES.capeTown,
    use: () => fireEvent.press(buttonWith(CAPE_TOWN.phones[0]!.number)),
    reached: 'canOpenUrl',
    error: `Could not launch tel:${CAPE_TOWN.phones[0]!.number}`,
  },
  'a device that cannot tell what opens an address': {
    device: { canOpenUrl: refused('Activity manager unavailable') },
    page: ROUTES.about,
    use: () => fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
    reached: 'canOpenUrl',
    error: 'Activity manager unavailable',
  },
  'an app that fails to open a link card': {
    device: { openUrl: refused('Activity not started') },
    page: ROUTES.training,
    use: () => fireEvent.press(screen.getByRole('button', { name: 'Get Certificate' })),
    reached: 'openUrl',
    error: 'Activity not started',
  },
};

let uncaught: ReturnType<typeof collectUncaughtRejections>;
beforeEach(() => {
  jest.useFakeTimers();
  uncaught = collectUncaughtRejections();
});
afterEach(() => {
  uncaught.restore();
  jest.useRealTimers();
});

describe('a platform call that fails', () => {
  it.each(Object.entries(FAULTS))(
    '(%s) leaves the app as it was, shows nothing and is left for error reporting',
    async (_fault, { device: failing, page, use, reached, error }) => {
      const calls: string[] = [];
      const device = fakeDeviceServices();
      // Each failing call is recorded too, so the test sees that the use reached it.
      for (const [name, call] of Object.entries(failing)) {
        Object.assign(device, {
          [name]: (...args: unknown[]) => {
            calls.push(name);
            return (call as (...a: unknown[]) => Promise<unknown>)(...args);
          },
        });
      }
      const app = renderApp({ services: { device } });
      await screen.findAllByRole('button', { name: 'Dashboard button' });
      await act(() =>
        app.services.navigation.open(korvanPage(page), pageNavigator(app.navigatorHandle)),
      );
      const routes = () => app.navigatorHandle.getRootState()?.routes.map((r) => r.name);
      const before = routes();

      await act(async () => {
        use();
        await jest.advanceTimersByTimeAsync(0);
      });
      await uncaught.settle();

      expect(calls).toContain(reached);
      expect(device.calls.filter((call) => call.startsWith('openUrl'))).toEqual([]);
      expect(routes()).toEqual(before);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(uncaught.rejections).toEqual([new Error(error)]);
    },
  );

  // The toolbar measures the tapped control before it acts, which Jest's views never answer.
  it('(a share sheet that fails) throws nothing at the tap and is left for error reporting', async () => {
    const device = fakeDeviceServices({ shareText: refused('Share sheet unavailable') });
    expect(() => shareAppAction(KORVAN, device).perform(undefined)).not.toThrow();
    await uncaught.settle();
    expect(uncaught.rejections).toEqual([new Error('Share sheet unavailable')]);
  });
});
