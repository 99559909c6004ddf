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

function recordLinkClicks() {
  const clicks: { href: string; target: string; attached: boolean }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, target: this.target, attached: this.isConnected });
  });
  return clicks;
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

  it.each(['tel:+4930123456', 'mailto:office@korvan.example', 'sms:+4930123456'])(
    'hands %s to the browser through a link outside the app page',
    async (url) => {
      const { open } = fakeTab(true);
      const clicks = recordLinkClicks();
      await expect(services.openUrl(url)).resolves.toBe(true);
      expect(clicks).toEqual([{ href: url, target: '_blank', attached: true }]);
      expect(document.querySelector('a')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('refuses an address that would run inside the app', async () => {
    const { open } = fakeTab(true);
    const clicks = recordLinkClicks();
    await expect(services.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(clicks).toEqual([]);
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
