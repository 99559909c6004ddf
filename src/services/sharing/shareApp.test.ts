import { Platform } from 'react-native';

import { KORVAN } from '@/testing/korvanConfiguration';
import { fakeDeviceServices } from '@/testing/renderApp';

import { shareAppAction, shareAppContent } from './shareApp';

const anchor = { viewTag: 42 };

describe('shareAppContent', () => {
  it.each([
    [
      { appName: 'KORVAN App', appId: 'korvan.quillon', storeWebsite: 'https://store.example' },
      'https://store.example/store/apps/details?id=korvan.quillon',
      'Check out KORVAN App on Google Play!',
    ],
    [
      { appName: 'A & B', appId: 'a.b&c=d e', storeWebsite: 'https://play.example' },
      'https://play.example/store/apps/details?id=a.b&c=d e',
      'Check out A & B on Google Play!',
    ],
  ])('%j', (config, text, subject) => {
    expect(shareAppContent(config)).toEqual({ text, subject });
  });
});

describe('shareAppAction', () => {
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
  });

  it('shows the share glyph and the text "Share" on both faces', () => {
    const action = shareAppAction(KORVAN, fakeDeviceServices());
    expect(action.button).toEqual({ glyph: 0xe593, tooltip: 'Share' });
    expect(action.menuItem).toEqual({ label: 'Share' });
  });

  it.each([
    ['ios', anchor],
    ['android', undefined],
    ['web', undefined],
  ] as const)('on %s shares the store link with anchor %j', (os, expectedAnchor) => {
    Platform.OS = os;
    const shareText = jest.fn(async () => {});
    shareAppAction(KORVAN, fakeDeviceServices({ shareText })).perform(anchor);
    const { text, subject } = shareAppContent(KORVAN);
    expect(shareText).toHaveBeenCalledWith(text, subject, expectedAnchor);
  });
});
