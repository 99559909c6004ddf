/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { decideBridgeMessage } from './bridgeMessage';
import { ANSWER_FUNCTION, pageBridgeScript } from './pageBridgeScript';

// Expo's URL, which the view's decisions use, needs a TextEncoder that jsdom does not provide.
Object.assign(globalThis, { TextEncoder });

const PAGE = 'https://groups.example/forums/index.html';
const TOKEN = '0123456789abcdef0123456789abcdef';
const TOKENS = { start: TOKEN, afterPage: 'fedcba9876543210fedcba9876543210' };

// What the view makes of a posted message from the page it shows: the message, or why not.
function received(data: string): unknown {
  const decision = decideBridgeMessage({ data, url: PAGE }, PAGE, TOKENS);
  return decision.kind === 'act' ? decision.message : { dropped: decision.reason };
}

type StartOptions = {
  askCameraBeforeChooser?: boolean;
  askLocationFirst?: boolean;
  /** The page's user activation: a tap or key just now, none, or a platform without it. */
  activation?: boolean | 'unknown';
};

/**
 * Runs the script in a fresh frame document, as the web view would at the start of a page. The
 * page's window is a stand-in that records what the script posts and where it navigates; reading
 * a file address and the device's location are the platform's and are faked.
 */
function startPage(
  html = '',
  { askCameraBeforeChooser = true, askLocationFirst = true, activation = true }: StartOptions = {},
) {
  const frame = document.createElement('iframe');
  document.body.replaceChildren(frame);
  const frameWindow = frame.contentWindow! as Window & typeof globalThis;
  const frameDocument = frameWindow.document;
  frameDocument.head.innerHTML = `<base href="${PAGE}">`;
  frameDocument.body.innerHTML = html;

  const posted: unknown[] = [];
  const assign = jest.fn();
  const platform = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 41),
    clearWatch: jest.fn(),
  };
  // The page's geolocation object, whose methods the script may replace.
  const geolocation: Geolocation = { ...platform } as unknown as Geolocation;
  const pageWindow = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(received(data)) },
    location: { assign },
    innerHeight: 500,
    addEventListener: frameWindow.addEventListener.bind(frameWindow),
  } as unknown as Window & Record<string, unknown>;
  const fetchFile = async (url: string) => ({
    blob: async () =>
      url.startsWith('data:text/plain;base64,')
        ? new frameWindow.Blob([atob(url.split(',')[1]!)], { type: 'text/plain' })
        : new frameWindow.Blob(['made by the page'], { type: 'text/csv' }),
  });

  new Function(
    'window',
    'document',
    'navigator',
    'fetch',
    'HTMLElement',
    'HTMLAnchorElement',
    'FileReader',
    'URL',
    pageBridgeScript({ askCameraBeforeChooser, askLocationFirst, token: TOKEN }),
  )(
    pageWindow,
    frameDocument,
    activation === 'unknown'
      ? { geolocation }
      : { geolocation, userActivation: userActivation(activation) },
    fetchFile,
    frameWindow.HTMLElement,
    frameWindow.HTMLAnchorElement,
    frameWindow.FileReader,
    frameWindow.URL,
  );

  const answer = (kind: string, granted: boolean) =>
    (pageWindow[ANSWER_FUNCTION] as (kind: string, granted: boolean) => void)(kind, granted);
  const find = (selector: string) => frameDocument.querySelector<HTMLElement>(selector)!;
  const click = (element: Element) =>
    element.dispatchEvent(new frameWindow.MouseEvent('click', { bubbles: true, cancelable: true }));
  return { pageWindow, frameWindow, posted, assign, geolocation, platform, answer, find, click };
}

// As engines have it: the state's `isActive` is a getter on its prototype.
const userActivation = (isActive: boolean) =>
  Object.create({
    get isActive() {
      return isActive;
    },
  }) as object;

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Reading a file is asynchronous in the page; waits, within reason, for what it posts. */
async function whenPosted(posted: unknown[]): Promise<unknown[]> {
  for (let waited = 0; posted.length === 0 && waited < 2000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return posted;
}

describe('page bridge: new windows', () => {
  it.each([
    [
      'a relative address, resolved against the page',
      'groups.html',
      'https://groups.example/forums/groups.html',
    ],
    ['an app link, its case kept', ' velmoraV3://about ', 'velmoraV3://about'],
    ['a phone number', 'tel:+27105550100', 'tel:+27105550100'],
  ])('loads %s in the view itself and gives the page no window', (_, url, target) => {
    const { pageWindow, assign } = startPage();
    expect(pageWindow.open(url, '_blank')).toBeNull();
    expect(assign).toHaveBeenCalledWith(target);
  });

  it('opens nothing for a window without an address', () => {
    const { pageWindow, assign } = startPage();
    expect(pageWindow.open()).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('saves a window whose address is the file itself', async () => {
    const { pageWindow, assign, posted } = startPage();
    pageWindow.open('data:text/plain;base64,aGk=');
    expect(assign).not.toHaveBeenCalled();
    expect(await whenPosted(posted)).toEqual([
      { kind: 'file', name: '', type: 'text/plain', base64: 'aGk=' },
    ]);
  });
});

describe('page bridge: files in addresses', () => {
  it('reads a data: link and posts its bytes with the name the page gave', async () => {
    const { find, click, posted } = startPage(
      '<a download="notes.txt" href="data:text/plain;base64,aGk="><span>Save</span></a>',
    );
    expect(click(find('span'))).toBe(false);
    expect(await whenPosted(posted)).toEqual([
      { kind: 'file', name: 'notes.txt', type: 'text/plain', base64: 'aGk=' },
    ]);
  });

  it('reads a blob: link a script clicks without attaching it', async () => {
    const { frameWindow, posted } = startPage();
    const link = frameWindow.document.createElement('a');
    link.href = 'blob:https://groups.example/5f2c';
    link.download = 'members.csv';
    link.click();
    expect(await whenPosted(posted)).toEqual([
      { kind: 'file', name: 'members.csv', type: 'text/csv', base64: btoa('made by the page') },
    ]);
  });

  it.each<[string, StartOptions['activation']]>([
    ['the page has no user activation', false],
    ['the platform cannot say and no trusted tap came', 'unknown'],
  ])('reads and posts nothing when %s', async (_, activation) => {
    const { find, click, frameWindow, pageWindow, posted } = startPage(
      '<a download="notes.txt" href="data:text/plain;base64,aGk=">Save</a>',
      { activation },
    );
    click(find('a'));
    pageWindow.open('data:text/plain;base64,aGk=');
    const link = frameWindow.document.createElement('a');
    link.href = 'blob:https://groups.example/5f2c';
    link.click();
    await settle();
    expect(posted).toEqual([]);
  });

  it.each([
    ['a web link', '<a href="groups.html">x</a>'],
    ['a web download, which the platform saves itself', '<a href="minutes.pdf" download>x</a>'],
  ])('leaves %s to the view', async (_, html) => {
    const { find, click, posted, frameWindow } = startPage(html);
    const leftToView: boolean[] = [];
    frameWindow.addEventListener('click', (event) => {
      leftToView.push(!event.defaultPrevented);
      event.preventDefault();
    });
    click(find('a'));
    await settle();
    expect(leftToView).toEqual([true]);
    expect(posted).toEqual([]);
  });
});

describe('page bridge: the camera before a file chooser (Android)', () => {
  function chooserOpens(page: ReturnType<typeof startPage>) {
    const opened: boolean[] = [];
    page.frameWindow.addEventListener('click', (event) => {
      opened.push(!event.defaultPrevented);
      event.preventDefault();
    });
    return opened;
  }

  it('asks once, then opens the chooser with the camera when granted', () => {
    const page = startPage('<input type="file" accept="image/*" capture="environment">');
    const opened = chooserOpens(page);
    page.click(page.find('input'));
    expect(page.posted).toEqual([{ kind: 'ask', permission: 'camera' }]);
    expect(opened).toEqual([false]);

    page.answer('camera', true);
    expect(opened).toEqual([false, true]);
    expect(page.find('input').hasAttribute('capture')).toBe(true);
    page.click(page.find('input'));
    expect(opened).toEqual([false, true, true]);
    expect(page.posted).toHaveLength(1);
  });

  it('offers the files instead when the camera is refused, so the input still answers', () => {
    const page = startPage('<input type="file" accept="image/*" capture="user">');
    const opened = chooserOpens(page);
    page.click(page.find('input'));
    page.answer('camera', false);
    expect(opened).toEqual([false, true]);
    expect(page.find('input').hasAttribute('capture')).toBe(false);
  });

  it.each([
    ['a document input', '<input type="file" accept=".pdf,application/pdf">', []],
    [
      'an input that accepts anything',
      '<input type="file">',
      [{ kind: 'ask', permission: 'camera' }],
    ],
  ])('with %s', (_, html, asks) => {
    const page = startPage(html);
    chooserOpens(page);
    page.click(page.find('input'));
    expect(page.posted).toEqual(asks);
  });

  it('asks nothing where the platform offers the camera itself (iOS)', () => {
    const page = startPage('<input type="file" accept="image/*">', {
      askCameraBeforeChooser: false,
      askLocationFirst: false,
    });
    const opened = chooserOpens(page);
    page.click(page.find('input'));
    expect(opened).toEqual([true]);
    expect(page.posted).toEqual([]);
  });
});

describe('page bridge: location (Android)', () => {
  it('asks before the platform, and a refusal reaches the page as a refusal', () => {
    const { geolocation, platform, posted, answer } = startPage();
    const found = jest.fn();
    const failed = jest.fn();
    geolocation.getCurrentPosition(found, failed);
    geolocation.getCurrentPosition(found, failed);
    expect(posted).toEqual([{ kind: 'ask', permission: 'location' }]);
    answer('location', false);
    expect(failed).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 1, PERMISSION_DENIED: 1 }));
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('hands the request to the platform once granted, and asks no more', () => {
    const { geolocation, platform, posted, answer } = startPage();
    const found = jest.fn();
    geolocation.getCurrentPosition(found);
    answer('location', true);
    expect(platform.getCurrentPosition).toHaveBeenCalledWith(found, undefined, undefined);
    geolocation.getCurrentPosition(found);
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(posted).toHaveLength(1);
  });

  it('gives a watch its number at once; a watch cleared before the answer never starts', () => {
    const { geolocation, platform, answer } = startPage();
    const kept = geolocation.watchPosition(jest.fn());
    const dropped = geolocation.watchPosition(jest.fn());
    expect(kept).not.toBe(dropped);
    geolocation.clearWatch(dropped);
    answer('location', true);
    expect(platform.watchPosition).toHaveBeenCalledTimes(1);
    geolocation.clearWatch(kept);
    expect(platform.clearWatch).toHaveBeenCalledWith(41);
  });
});

describe('page bridge: the keyboard', () => {
  it('scrolls a focused field that ends below the visible area into view', () => {
    jest.useFakeTimers();
    const { find, frameWindow } = startPage('<input id="low"><input id="high">');
    const scrolled: string[] = [];
    frameWindow.HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.id);
    };
    const placeAt = (id: string, top: number) =>
      (find(`#${id}`).getBoundingClientRect = () => ({ top, bottom: top + 30 }) as DOMRect);
    placeAt('low', 700);
    placeAt('high', 100);
    find('#high').focus();
    jest.advanceTimersByTime(300);
    find('#low').focus();
    jest.advanceTimersByTime(300);
    expect(scrolled).toEqual(['low']);
    jest.useRealTimers();
  });
});
