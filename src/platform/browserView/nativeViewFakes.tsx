// Tests stand these in for the native view's platform pieces: `jest.mock('react-native-webview',
// () => jest.requireActual(...).webViewFake)`, and the same for `fileSystemFake`
// (expo-file-system) and `sharingFake` (expo-sharing). `loadNativeView` and `renderBridgedView`
// put the view and a document of the engine (webViewPageFake) together.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BrowserSettings, BrowserViewProps } from './types';
import {
  type Engine,
  type FakePage,
  type FakePageOptions,
  openFakePage,
  type PostedMessage,
} from './webViewPageFake';

/** The native web view records the props it was given and the calls made on it. */
/** Settings of a website page; the tests' views show with them. */
export const VIEW_SETTINGS: BrowserSettings = {
  zoom: true,
  builtInZoomControls: true,
  wideViewport: false,
  overviewMode: false,
  mediaWithoutGesture: true,
  inlineMedia: true,
};

export const recordedWebView = {
  props: undefined as Record<string, (...args: never[]) => unknown> | undefined,
  calls: [] as string[],
  // The scripts among the calls, which run in the page.
  injected: [] as string[],
  mounts: 0,
};

export const webViewFake = {
  WebView: forwardRef(function WebView(props: Record<string, unknown>, ref) {
    recordedWebView.props = props as typeof recordedWebView.props;
    useEffect(() => {
      recordedWebView.mounts += 1;
    }, []);
    useImperativeHandle(ref, () => ({
      goBack: () => recordedWebView.calls.push('goBack'),
      goForward: () => recordedWebView.calls.push('goForward'),
      reload: () => recordedWebView.calls.push('reload'),
      injectJavaScript: (script: string) => {
        recordedWebView.calls.push(script);
        recordedWebView.injected.push(script);
      },
    }));
    return <View testID="web-view" />;
  }),
};

/**
 * The device's file system and share sheet record what reached them. A download into a folder
 * takes the name the server gives, and its type follows the name's ending.
 */
export const recordedDevice = {
  calls: [] as unknown[][],
  downloadHeaders: {} as Record<string, string>,
};

export function resetNativeViewFakes() {
  recordedWebView.props = undefined;
  recordedWebView.calls = [];
  recordedWebView.injected = [];
  recordedWebView.mounts = 0;
  recordedDevice.calls = [];
  recordedDevice.downloadHeaders = {};
}

type Place = string | { uri: string };

const joined = (places: Place[]) =>
  places
    .map((place) => (typeof place === 'string' ? place : place.uri))
    .reduce((uri, part) => `${uri.replace(/\/$/, '')}/${part}`);

const TYPES: Record<string, string> = { pdf: 'application/pdf', txt: 'text/plain' };

class FakeDirectory {
  readonly uri: string;
  constructor(...places: Place[]) {
    this.uri = joined(places);
  }
  create(options: object) {
    recordedDevice.calls.push(['mkdir', this.uri, options]);
  }
}

class FakeFile {
  uri: string;
  constructor(...places: Place[]) {
    this.uri = joined(places);
  }
  get name() {
    return this.uri.split('/').pop()!;
  }
  get type() {
    return TYPES[this.name.split('.').pop()!] ?? null;
  }
  write(...args: unknown[]) {
    recordedDevice.calls.push(['write', this.uri, ...args]);
  }
  async move(to: FakeFile, options: object) {
    recordedDevice.calls.push(['move', this.uri, to.uri, options]);
    this.uri = to.uri;
  }
  static async downloadFileAsync(url: string, to: FakeDirectory, options: object) {
    recordedDevice.calls.push(['download', url, to.uri, options]);
    const disposition = recordedDevice.downloadHeaders['Content-Disposition'] ?? '';
    const name = /filename="?([^";]+)/.exec(disposition)?.[1] ?? new URL(url).pathname;
    return new FakeFile(to, name.split('/').pop()!);
  }
}

export const fileSystemFake = {
  Directory: FakeDirectory,
  File: FakeFile,
  Paths: {
    bundle: { uri: 'file:///app/Korvan.app/' },
    cache: { uri: 'file:///data/cache/' },
    join: (...places: Place[]) => joined(places),
  },
};

export const sharingFake = {
  shareAsync: async (...args: unknown[]) => void recordedDevice.calls.push(['share', ...args]),
};

type NativeProps = Record<string, (...args: never[]) => unknown>;

/** A build of the native view for one platform, in a module registry of its own. */
export type NativeViewBuild = {
  engine: Engine;
  BrowserView: (props: BrowserViewProps) => ReactNode;
  testing: typeof import('@testing-library/react-native/pure');
  fakes: typeof import('./nativeViewFakes');
};

/** The native view as one platform's build has it: the view reads the platform as it loads. */
export function loadNativeView(engine: Engine): NativeViewBuild {
  let build: NativeViewBuild | undefined;
  jest.isolateModules(() => {
    const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
    reactNative.Platform.OS = engine;
    build = {
      engine,
      BrowserView: jest.requireActual<typeof import('./index')>('./index').BrowserView,
      testing: jest.requireActual('@testing-library/react-native/pure'),
      fakes: jest.requireActual('./nativeViewFakes'),
    };
  });
  return build!;
}

export type DocumentOptions = Omit<FakePageOptions, 'engine' | 'url'> & {
  /** The document's address; the address the view shows unless given. */
  url?: string;
  /** The page's own script, run after the start script and before the after-load script. */
  pageScript?: string;
  /** Android's start script missed the document (it ran in the one before). */
  missedStart?: boolean;
  /** How often the engine reports the end of the load, running the after-load script (Android). */
  loadEnds?: number;
};

export type BridgedView = {
  /** The props the view gave the native web view last. */
  native(): NativeProps;
  /** The developer log's lines, oldest first. */
  logs(): string[];
  /** Opens a document of the view's address in the engine, the view's scripts in it. */
  open(options?: DocumentOptions): FakePage;
  /**
   * Hands what the page posts to the view, named as sent by `sender` or else by the page itself,
   * and runs the view's answers in the page, until neither has anything more. Returns what it
   * carried to the view.
   */
  exchange(page: FakePage, sender?: string): Promise<PostedMessage[]>;
  unmount(): void;
};

// A page's reads and the view's answers take a few turns of the event loop each; after this many
// turns without a message or an answer, the two have nothing more to say.
const QUIET_TURNS = 5;

export function renderBridgedView(
  build: NativeViewBuild,
  props: Partial<BrowserViewProps> = {},
): BridgedView {
  const { testing, fakes, BrowserView, engine } = build;
  fakes.resetNativeViewFakes();
  const onDeveloperLog = jest.fn();
  const rendered = testing.render(
    <BrowserView
      source={{ url: 'https://start.example/' }}
      settings={VIEW_SETTINGS}
      onCreated={() => {}}
      onDeveloperLog={onDeveloperLog}
      {...props}
    />,
  );
  const native = () => fakes.recordedWebView.props!;
  let answered = 0;

  const open = ({
    pageScript,
    missedStart = false,
    loadEnds = 1,
    url = (native().source as unknown as { uri: string }).uri,
    ...page
  }: DocumentOptions = {}) => {
    testing.act(() => {
      native().onLoadStart!({ nativeEvent: { url } } as never);
    });
    const document = openFakePage({ engine, url, ...page });
    answered = fakes.recordedWebView.injected.length;
    if (!missedStart) document.run(String(native().injectedJavaScriptBeforeContentLoaded));
    if (pageScript !== undefined) document.run(pageScript);
    if (engine === 'android') {
      for (let end = 0; end < loadEnds; end += 1) document.run(String(native().injectedJavaScript));
    }
    return document;
  };

  const exchange = async (page: FakePage, sender?: string) => {
    const carried: PostedMessage[] = [];
    for (let quiet = 0; quiet < QUIET_TURNS;) {
      await testing.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const posted = page.takePosted();
      const answers = fakes.recordedWebView.injected.slice(answered);
      answered = fakes.recordedWebView.injected.length;
      quiet = posted.length === 0 && answers.length === 0 ? quiet + 1 : 0;
      testing.act(() => {
        for (const { data, url: from } of posted) {
          native().onMessage!({ nativeEvent: { data, url: sender ?? from } } as never);
        }
      });
      answers.forEach((script) => page.run(script));
      carried.push(...posted);
    }
    return carried;
  };

  return {
    native,
    logs: () => onDeveloperLog.mock.calls.map(([line]) => line as string),
    open,
    exchange,
    unmount: () => rendered.unmount(),
  };
}
