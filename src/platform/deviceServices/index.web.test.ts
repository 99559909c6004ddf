/** @jest-environment jsdom */
import { createDeviceServices } from './index.web';

const services = createDeviceServices({
  storeWebsite: 'https://store.example',
  appStoreUrl: 'https://apps.example/app/id123',
});

// The browser's own facilities are the edge here: new tabs, link activation, share and clipboard.
function fakeTab(opened: boolean) {
  const tab = { opener: window as unknown };
  const open = jest.spyOn(window, 'open').mockReturnValue(opened ? (tab as Window) : null);
  return { tab, open };
}

// The hidden frame's navigations: the browser hands each address on to the app for its scheme.
function handOffFrames() {
  return Array.from(document.querySelectorAll('iframe'), (frame) => ({
    src: frame.getAttribute('src'),
    hidden: frame.style.display === 'none',
  }));
}

function setNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('canOpenUrl', () => {
  it.each([
    ['https://korvan.example/news', true],
    ['http://korvan.example', true],
    ['tel:+4930123456', true],
    ['mailto:office@korvan.example', true],
    ['sms:+4930123456', true],
    ['market://details?id=com.korvan.app', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['http://', false],
    ['data:text/html,<p>hi</p>', false],
    ['/about', false],
    ['korvan.example', false],
    ['', false],
  ])('%p -> %p', async (url, expected) => {
    await expect(services.canOpenUrl(url)).resolves.toBe(expected);
  });
});

describe('openUrl', () => {
  it('opens a web address in a new tab that cannot reach back into the app', async () => {
    const { tab, open } = fakeTab(true);
    await expect(services.openUrl('https://korvan.example/news')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://korvan.example/news', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    fakeTab(false);
    await expect(services.openUrl('https://korvan.example')).resolves.toBe(false);
  });

  it('hands system addresses to the browser through one hidden frame, opening no window', async () => {
    const { open } = fakeTab(true);
    const shown = window.location.href;
    for (const url of ['tel:+4930123456', 'mailto:office@korvan.example', 'tel:+4930123456']) {
      await expect(services.openUrl(url)).resolves.toBe(true);
      expect(handOffFrames()).toEqual([{ src: url, hidden: true }]);
    }
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(shown);
  });

  it('refuses an address that would run inside the app', async () => {
    const { open } = fakeTab(true);
    const before = handOffFrames();
    await expect(services.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(handOffFrames()).toEqual(before);
  });
});

describe('shareText', () => {
  it('passes text and subject to the browser sheet', async () => {
    const share = jest.fn(async () => undefined);
    setNavigator('share', share);
    await services.shareText('Get the app', 'KORVAN');
    expect(share).toHaveBeenCalledWith({ text: 'Get the app', title: 'KORVAN' });
  });

  it.each([
    {
      outcome: 'a closed sheet',
      error: new DOMException('Share canceled', 'AbortError'),
      rejects: false,
    },
    {
      outcome: 'a refusal',
      error: new DOMException('Not allowed', 'NotAllowedError'),
      rejects: true,
    },
  ])('reports $outcome only when it is an error', async ({ error, rejects }) => {
    setNavigator(
      'share',
      jest.fn(async () => Promise.reject(error)),
    );
    const sharing = services.shareText('Get the app', 'KORVAN');
    await (rejects
      ? expect(sharing).rejects.toBe(error)
      : expect(sharing).resolves.toBeUndefined());
  });

  it('rejects where the browser cannot share', async () => {
    await expect(services.shareText('Get the app', 'KORVAN')).rejects.toThrow('cannot share');
  });
});

describe('copyText', () => {
  it('writes plain text to the clipboard', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator('clipboard', { writeText });
    await services.copyText('+49 30 123456');
    expect(writeText).toHaveBeenCalledWith('+49 30 123456');
  });

  it('rejects where the page has no clipboard', async () => {
    await expect(services.copyText('x')).rejects.toThrow('clipboard');
  });
});

describe('openStoreListing', () => {
  it('opens the web listing in a new tab', async () => {
    const { open } = fakeTab(true);
    await expect(services.openStoreListing('com.korvan.app')).resolves.toBe(1);
    expect(open).toHaveBeenCalledWith(
      'https://store.example/store/apps/details?id=com.korvan.app',
      '_blank',
    );
  });

  it.each([
    { case: 'no id', id: undefined, opened: true },
    { case: 'a blocked tab', id: 'com.korvan.app', opened: false },
  ])('rejects with $case', async ({ id, opened }) => {
    fakeTab(opened);
    await expect(services.openStoreListing(id)).rejects.toThrow();
  });
});
