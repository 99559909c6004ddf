import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { RateSettings } from '@/config/types';
import { createPreferenceStore } from '@/platform/preferenceStore/createPreferenceStore';
import type { PreferenceBackend } from '@/platform/preferenceStore/types';
import { KORVAN } from '@/testing/korvanConfiguration';

import { RateDialog } from './rateDialog';
import { RateDialogHost } from './RateDialogHost';
import { FALLBACK_MESSAGE, RatePrompt, type RatePromptDependencies } from './ratePrompt';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.parse('2025-03-01T10:00:00Z');
const SETTINGS = KORVAN.rateSettings;
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];

// The device's storage, which outlives each simulated process.
function deviceStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const backend: PreferenceBackend & { loads: number } = {
    loads: 0,
    async loadAll() {
      backend.loads += 1;
      return new Map(values);
    },
    async write(key, value) {
      writes.push(key);
      values.set(key, value);
    },
  };
  const stored = () => Object.fromEntries(KEYS.map((key) => [key, values.get(key)]));
  return { backend, writes, stored };
}

type ReviewDevice = RatePromptDependencies['device'];

// The device's review and store calls, recorded; tests replace what they need.
function fakeDevice(overrides: Partial<ReviewDevice> = {}): ReviewDevice & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isNativeReviewSupported: async () => {
      calls.push('isNativeReviewSupported()');
      return false;
    },
    showNativeReview: async () => void calls.push('showNativeReview()'),
    openStoreListing: async (storeAppId) => {
      calls.push(`openStoreListing(${storeAppId})`);
      return 0;
    },
    ...overrides,
  };
}

type Options = {
  settings?: RateSettings;
  platform?: string;
  device?: ReviewDevice;
  storage?: ReturnType<typeof deviceStorage>;
};

/** One run of the app: a fresh preference store over the same device storage, and a fresh prompt. */
async function launch({
  settings = SETTINGS,
  platform = 'android',
  device = fakeDevice(),
  storage = deviceStorage(),
}: Options = {}) {
  const dialog = new RateDialog();
  const reported: unknown[] = [];
  const prompt = new RatePrompt({
    preferences: createPreferenceStore(storage.backend),
    device,
    platform,
    now: () => Date.now(),
    dialog,
    reportError: (error) => reported.push(error),
  });
  render(<RateDialogHost dialog={dialog} theme={KORVAN.theme} />);
  prompt.start(settings);
  await settle();
  /** What a page build does once its frame is done. */
  const pageBuilt = () =>
    act(async () => {
      prompt.checkAfterBuild();
      await jest.advanceTimersByTimeAsync(0);
    });
  return { prompt, pageBuilt, storage, reported, device, dialog };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const dialogShown = () => screen.queryByText('Rate app') !== null;
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);

// The user's three ways of closing the dialog without rating.
const CLOSE_WITHOUT_RATING = {
  'MAYBE LATER': () => fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' })),
  'a tap outside': () => fireEvent.press(screen.getByLabelText('Close the dialog')),
  'Android back': () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
};
const ENDING_BUTTONS = ['RATE', 'NO THANKS'];

async function choose(act_: () => void) {
  await act(async () => {
    act_();
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('the rate prompt', () => {
  it('shows nothing for 7 days however often the app starts, and stores all three values at every start', async () => {
    const storage = deviceStorage();
    for (let start = 1; start <= 10; start += 1) {
      storage.writes.length = 0;
      const app = await launch({ storage });
      await app.pageBuilt();
      expect(dialogShown()).toBe(false);
      expect(storage.writes).toEqual(KEYS);
      expect(storage.stored()).toEqual({
        rateApp_minimumDate: String(T0 + 7 * DAY),
        rateApp_launches: String(start),
        rateApp_doNotOpenAgain: 'false',
      });
      screen.unmount();
      await passTime((7 * DAY) / 10);
    }
    // Exactly seven days on: the minimum date has come but not passed.
    expect(Date.now()).toBe(T0 + 7 * DAY);
    await (await launch({ storage })).pageBuilt();
    expect(dialogShown()).toBe(false);
  });

  it('shows the dialog once, at the first page build after the minimum date', async () => {
    const app = await launch();
    await passTime(7 * DAY + 1);
    expect(dialogShown()).toBe(false);
    await app.pageBuilt();
    await app.pageBuilt();
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
    expect(screen.getByText(SETTINGS.message)).toBeTruthy();
    expect(buttonLabels()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Opening the dialog changes nothing, so nothing is written.
    expect(app.storage.writes).toEqual(KEYS);
  });

  it('falls back to its own text when the settings carry no message', async () => {
    const app = await launch({ settings: { ...SETTINGS, message: '' } });
    await passTime(7 * DAY + 1);
    await app.pageBuilt();
    expect(screen.getByText(FALLBACK_MESSAGE)).toBeTruthy();
  });

  it.each(Object.entries(CLOSE_WITHOUT_RATING))(
    'after %s, asks again only at a page build more than 24 hours later',
    async (_way, close) => {
      const storage = deviceStorage();
      const app = await launch({ storage });
      await passTime(7 * DAY + 1);
      await app.pageBuilt();
      storage.writes.length = 0;

      await choose(close);
      expect(dialogShown()).toBe(false);
      expect(storage.writes).toEqual(KEYS);
      expect(storage.stored()).toEqual({
        rateApp_minimumDate: String(Date.now() + DAY),
        rateApp_launches: '1',
        rateApp_doNotOpenAgain: 'false',
      });

      await passTime(DAY);
      await app.pageBuilt();
      expect(dialogShown()).toBe(false);
      await passTime(1);
      await app.pageBuilt();
      expect(dialogShown()).toBe(true);
    },
  );

  it.each(ENDING_BUTTONS)('never asks again after %s, also after restarts', async (label) => {
    const storage = deviceStorage();
    await passTime(0);
    const app = await launch({ storage });
    await passTime(7 * DAY + 1);
    await app.pageBuilt();
    await choose(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(dialogShown()).toBe(false);
    expect(storage.stored()).toEqual({
      rateApp_minimumDate: String(T0 + 7 * DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'true',
    });

    for (let restart = 0; restart < 3; restart += 1) {
      screen.unmount();
      await passTime(30 * DAY);
      await (await launch({ storage })).pageBuilt();
      expect(dialogShown()).toBe(false);
    }
    expect(storage.stored().rateApp_launches).toBe('4');
  });

  it.each([
    ['android', 'korvan.quillon'],
    ['ios', ''],
    ['web', undefined],
  ])(
    'on %s, RATE opens the store listing with %p once the dialog has closed',
    async (platform, id) => {
      const opened: [string | undefined, boolean][] = [];
      const device = fakeDevice({
        openStoreListing: async (storeAppId) => {
          opened.push([storeAppId, app.dialog.request.get() !== undefined]);
          return 0;
        },
      });
      const app = await launch({ platform, device });
      await passTime(7 * DAY + 1);
      await app.pageBuilt();
      await choose(() => fireEvent.press(screen.getByRole('button', { name: 'RATE' })));
      expect(opened).toEqual([[id, false]]);
    },
  );

  it('a store listing that fails to open is reported and changes nothing', async () => {
    const failure = new Error('no store');
    const storage = deviceStorage();
    const app = await launch({
      storage,
      device: fakeDevice({ openStoreListing: () => Promise.reject(failure) }),
    });
    await passTime(7 * DAY + 1);
    await app.pageBuilt();
    await choose(() => fireEvent.press(screen.getByRole('button', { name: 'RATE' })));
    expect(app.reported).toEqual([failure]);
    expect(storage.stored().rateApp_doNotOpenAgain).toBe('true');
  });

  it.each([
    ['ios', true, 'the platform review', ['isNativeReviewSupported()', 'showNativeReview()']],
    ['ios', false, 'our dialog', ['isNativeReviewSupported()']],
    ['web', false, 'our dialog', ['isNativeReviewSupported()']],
    ['android', true, 'our dialog', []],
  ])('on %s with native review %p, shows %s', async (platform, supported, shown, calls) => {
    const device = fakeDevice();
    device.isNativeReviewSupported = async () => {
      device.calls.push('isNativeReviewSupported()');
      return supported;
    };
    const storage = deviceStorage();
    const app = await launch({ platform, device, storage });
    await passTime(7 * DAY + 1);
    await app.pageBuilt();
    expect(device.calls).toEqual(calls);
    expect(dialogShown()).toBe(shown === 'our dialog');
    if (shown === 'the platform review') {
      // Asking through the platform counts as "maybe later".
      expect(storage.stored().rateApp_minimumDate).toBe(String(Date.now() + DAY));
      await app.pageBuilt();
      expect(device.calls).toEqual(calls);
    }
  });

  it('when disabled, reads and writes nothing and never asks', async () => {
    const storage = deviceStorage();
    const app = await launch({ storage, settings: { ...SETTINGS, enabled: false } });
    await passTime(30 * DAY);
    await app.pageBuilt();
    expect(dialogShown()).toBe(false);
    expect(storage.backend.loads).toBe(0);
    expect(storage.writes).toEqual([]);
  });

  it('takes stored values of the wrong type as absent', async () => {
    const storage = deviceStorage({
      rateApp_minimumDate: '"soon"',
      rateApp_launches: '2.5',
      rateApp_doNotOpenAgain: '"true"',
    });
    await launch({ storage });
    expect(storage.stored()).toEqual({
      rateApp_minimumDate: String(T0 + 7 * DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('stops counting launches at the largest integer the store keeps exactly', async () => {
    const largest = String(Number.MAX_SAFE_INTEGER);
    const storage = deviceStorage({ rateApp_launches: largest });
    const app = await launch({ storage });
    expect(app.reported).toEqual([]);
    expect(storage.stored().rateApp_launches).toBe(largest);
  });

  it.each<[string, Partial<PreferenceBackend>]>([
    ['cannot be read', { loadAll: () => Promise.reject(new Error('storage is gone')) }],
    ['cannot be written', { write: () => Promise.reject(new Error('storage is gone')) }],
  ])('reports a store that %s at the start, and never asks in that run', async (_case, broken) => {
    const storage = deviceStorage();
    Object.assign(storage.backend, broken);
    const app = await launch({ storage });
    expect(app.reported).toEqual([new Error('storage is gone')]);
    await passTime(30 * DAY);
    await app.pageBuilt();
    expect(dialogShown()).toBe(false);
  });
});
