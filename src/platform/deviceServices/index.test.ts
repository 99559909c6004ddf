import { isAvailableAsync } from 'expo-store-review';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform, Share } from 'react-native';

import { createDeviceServices } from './index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-store-review', () => ({
  ...jest.requireActual('expo-store-review'),
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const APP_STORE_PAGE = 'https://apps.example/app/id123';
const services = createDeviceServices({
  storeWebsite: 'https://store.example',
  appStoreUrl: APP_STORE_PAGE,
});

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Linking's stand-in from the React Native preset keeps its calls across tests.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('openUrl', () => {
  it.each([
    ['ios', 'https://korvan.example/news', 'browserSheet'],
    ['ios', 'HTTP://korvan.example', 'browserSheet'],
    ['ios', 'tel:+4930123456', 'system'],
    ['android', 'https://korvan.example/news', 'system'],
    ['android', 'mailto:office@korvan.example', 'system'],
  ] as const)('on %s hands %s to the %s', async (os, url, handler) => {
    onPlatform(os);
    await expect(services.openUrl(url)).resolves.toBe(true);
    expect(openBrowserAsync).toHaveBeenCalledTimes(handler === 'browserSheet' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(handler === 'system' ? 1 : 0);
  });
});

describe('shareText', () => {
  it.each([
    ['the tapped control as the anchor', { viewTag: 42 }, { subject: 'KORVAN', anchor: 42 }],
    ['no anchor', undefined, { subject: 'KORVAN' }],
  ])('puts the text in the message and passes on %s', async (_case, anchor, options) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({
      action: Share.dismissedAction,
      activityType: undefined,
    });
    await services.shareText('Get the app: https://store.example/x', 'KORVAN', anchor);
    expect(share).toHaveBeenCalledWith(
      { message: 'Get the app: https://store.example/x', title: 'KORVAN' },
      options,
    );
  });
});

describe('androidSdkLevel', () => {
  it('is the API level on Android and -1 elsewhere', async () => {
    onPlatform('android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    await expect(services.androidSdkLevel()).resolves.toBe(34);
    onPlatform('ios');
    await expect(services.androidSdkLevel()).resolves.toBe(-1);
  });
});

describe('isNativeReviewSupported', () => {
  it.each([
    { answer: 'true', availability: () => Promise.resolve(true), expected: true },
    { answer: 'false', availability: () => Promise.resolve(false), expected: false },
    {
      answer: 'no answer',
      availability: () => Promise.reject(new Error('no store')),
      expected: false,
    },
  ])('counts $answer as $expected', async ({ availability, expected }) => {
    jest.mocked(isAvailableAsync).mockImplementation(availability);
    await expect(services.isNativeReviewSupported()).resolves.toBe(expected);
  });
});

describe('openStoreListing', () => {
  const market = 'market://details?id=com.korvan.app';
  const webListing = 'https://store.example/store/apps/details?id=com.korvan.app';

  it.each([
    { os: 'android', marketFails: false, opened: [market], expected: 0 },
    { os: 'android', marketFails: true, opened: [market, webListing], expected: 1 },
    { os: 'ios', marketFails: false, opened: [webListing], expected: 1 },
  ] as const)(
    'on $os with an id (store app missing: $marketFails) answers $expected',
    async ({ os, marketFails, opened, expected }) => {
      onPlatform(os);
      openURL.mockImplementation(async (url: string) => {
        if (marketFails && url === market) throw new Error('No app for ' + url);
        return true;
      });
      await expect(services.openStoreListing('com.korvan.app')).resolves.toBe(expected);
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    },
  );

  it.each([undefined, ''])('with id %p opens the App Store page of the settings', async (id) => {
    onPlatform('ios');
    await expect(services.openStoreListing(id)).resolves.toBe(0);
    expect(openURL).toHaveBeenCalledWith(APP_STORE_PAGE);
  });

  it('fails without an id when the settings name no App Store page', async () => {
    onPlatform('ios');
    const unlisted = createDeviceServices({
      storeWebsite: 'https://store.example',
      appStoreUrl: null,
    });
    await expect(unlisted.openStoreListing('')).rejects.toThrow('No store listing');
    expect(openURL).not.toHaveBeenCalled();
  });
});
