// Tests stand this in for the web engine under the native browser view: one document in a realm
// of its own (jsdom's window, with its own globals and prototypes), where the page's scripts and
// the ones the view injects run, with the page bridge each platform's component installs.
import { JSDOM, VirtualConsole } from 'jsdom';
// @ts-expect-error: jsdom's internals have no types; only they make the engine's trusted events.
import { implForWrapper } from 'jsdom/lib/jsdom/living/generated/utils';

export type Engine = 'android' | 'ios';

export type FakePageOptions = {
  engine: Engine;
  url: string;
  html?: string;
  /** Whether the engine reports user activation (`navigator.userActivation`); older ones do not. */
  userActivation?: boolean;
  /** Every read of a file address fails with this error text. */
  fetchFails?: string;
};

/** A message the page posted, as the component hands it to the app. */
export type PostedMessage = { data: string; url: string };

/** The page's window, with what the components put on it. */
type PageWindow = Window & typeof globalThis & { webkit?: object; ReactNativeWebView?: object };

export type FakePage = {
  window: PageWindow;
  /** Runs a script in the page's realm: the page's own, or one the view injects. */
  run(script: string): unknown;
  /** The messages posted since the last call, oldest first. */
  takePosted(): PostedMessage[];
  /** The user taps the element: trusted pointer events and click, with user activation. */
  tap(element: Element): void;
  /** What reached the engine's own location service, one entry a call. */
  locationCalls: string[];
  /** What the engine reported as uncaught in the page's event handlers. */
  errors: string[];
  close(): void;
};

// react-native-webview's iOS wrapper, installed at the start of every main-frame document.
const IOS_BRIDGE_WRAPPER = `window.ReactNativeWebView = window.ReactNativeWebView || {};
window.ReactNativeWebView.postMessage = function (data) {
  window.webkit.messageHandlers.ReactNativeWebView.postMessage(String(data));
};`;

const DATA_ADDRESS = /^data:([^;,]*)(;base64)?,(.*)$/s;

export function openFakePage({
  engine,
  url,
  html = '',
  userActivation = true,
  fetchFails,
}: FakePageOptions): FakePage {
  const errors: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error.message));
  const dom = new JSDOM(`<!doctype html><body>${html}</body>`, {
    url,
    runScripts: 'outside-only',
    virtualConsole,
  });
  const window = dom.window as unknown as PageWindow;
  const run = (script: string) => dom.window.eval(script) as unknown;
  const address = new URL(url);
  const { origin } = address;

  // The sender as each component names it: the frame's address on iOS, its origin on Android
  // ("file://" for packaged pages).
  const sender = engine === 'ios' ? url : address.protocol === 'file:' ? 'file://' : origin;
  let posted: PostedMessage[] = [];
  const nativePost = (data: unknown) => {
    posted.push({ data: String(data), url: sender });
  };
  // The engine's objects belong to the page's realm, whose prototypes the page may change.
  const pageObject = (fields: object) => window.Object.assign(new window.Object(), fields);
  if (engine === 'ios') {
    const handler = window.Object.create(pageObject({ postMessage: nativePost }));
    window.webkit = pageObject({ messageHandlers: pageObject({ ReactNativeWebView: handler }) });
    run(IOS_BRIDGE_WRAPPER);
  } else {
    window.ReactNativeWebView = pageObject({ postMessage: nativePost });
  }

  let active = false;
  if (userActivation) {
    // As the engine defines them: an accessor on each prototype, which scripts may redefine.
    const activationPrototype = new window.Object();
    window.Object.defineProperty(activationPrototype, 'isActive', {
      get: () => active,
      configurable: true,
      enumerable: true,
    });
    const activationState = window.Object.create(activationPrototype);
    window.Object.defineProperty(window.Navigator.prototype, 'userActivation', {
      get: () => activationState,
      configurable: true,
      enumerable: true,
    });
  }

  const locationCalls: string[] = [];
  const geolocation = pageObject({
    getCurrentPosition: () => void locationCalls.push('getCurrentPosition'),
    watchPosition: () => locationCalls.push('watchPosition'),
    clearWatch: () => void locationCalls.push('clearWatch'),
  });
  window.Object.defineProperty(window.Navigator.prototype, 'geolocation', {
    get: () => geolocation,
    configurable: true,
    enumerable: true,
  });

  // Files the page makes live at `blob:` addresses of its own; `data:` addresses hold theirs.
  const blobs = new Map<string, Blob>();
  window.URL.createObjectURL = (blob: Blob) => {
    const address = `blob:${origin}/${blobs.size + 1}`;
    blobs.set(address, blob);
    return address;
  };
  const fileAt = (address: string): Blob | undefined => {
    const data = DATA_ADDRESS.exec(address);
    if (!data) return blobs.get(address);
    const [, type = '', base64, body = ''] = data;
    const text = base64 ? atob(body) : decodeURIComponent(body);
    return new window.Blob([text], { type });
  };
  const responsePrototype = pageObject({
    blob(this: { file: Blob }) {
      return window.Promise.resolve(this.file);
    },
  });
  window.fetch = ((address: string) => {
    const file = fetchFails === undefined ? fileAt(String(address)) : undefined;
    if (file === undefined) {
      return window.Promise.reject(new window.TypeError(fetchFails ?? 'Failed to fetch'));
    }
    return window.Promise.resolve(
      window.Object.assign(window.Object.create(responsePrototype), { file }),
    );
  }) as typeof fetch;

  // Only the engine makes trusted events: the page's own `dispatchEvent` never does.
  const dispatchTrusted = (target: Element, event: Event) => {
    const eventImpl = implForWrapper(event) as { isTrusted: boolean };
    eventImpl.isTrusted = true;
    (implForWrapper(target) as { _dispatch(event: object): void })._dispatch(eventImpl);
  };
  const tap = (element: Element) => {
    active = true;
    const init = { bubbles: true, cancelable: true, composed: true, button: 0 };
    dispatchTrusted(element, new window.MouseEvent('pointerdown', init));
    dispatchTrusted(element, new window.MouseEvent('pointerup', init));
    dispatchTrusted(element, new window.MouseEvent('click', init));
    active = false;
  };

  return {
    window,
    run,
    takePosted: () => {
      const taken = posted;
      posted = [];
      return taken;
    },
    tap,
    locationCalls,
    errors,
    close: () => dom.window.close(),
  };
}
