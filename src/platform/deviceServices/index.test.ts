import { isAvailableAsync, storeUrl } from 'expo-store-review';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform, Share } from 'react-native';

import { createDeviceServices } from './index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(),
}));

const services = createDeviceServices({ storeWebsite: 'https://store.example' });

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
  it('puts the text in the message, which every platform shares', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({
      action: Share.dismissedAction,
      activityType: undefined,
    });
    await services.shareText('Get the app: https://store.example/x', 'KORVAN', {
      x: 1,
      y: 2,
      width: 30,
      height: 40,
    });
    expect(share).toHaveBeenCalledWith(
      { message: 'Get the app: https://store.example/x', title: 'KORVAN' },
      { subject: 'KORVAN' },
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

  it.each([undefined, ''])('with id %p opens the store link of the app config', async (id) => {
    onPlatform('ios');
    jest.mocked(storeUrl).mockReturnValue('https://apps.example/app/id123');
    await expect(services.openStoreListing(id)).resolves.toBe(0);
    expect(openURL).toHaveBeenCalledWith('https://apps.example/app/id123');
  });

  it('fails without an id when the app config names no store link', async () => {
    jest.mocked(storeUrl).mockReturnValue(null);
    await expect(services.openStoreListing()).rejects.toThrow('No store listing');
    expect(openURL).not.toHaveBeenCalled();
  });
});
