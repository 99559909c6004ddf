import { rmSync } from 'node:fs';
import path from 'node:path';

import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';

import { buildNativeErrorReportingSdk } from '../../../tools/metro/nativeErrorReportingSdk';
import type { ErrorReportingOptions, ErrorReportingScope } from './types';

type ClientModule = typeof import('./sentryClient');

// The client runs on the SDK as the package ships it (as Jest, the type checks and the web build
// see it) and on the tree-shaken build of it that the phones' bundles take in its place.
const ROOT = path.resolve(__dirname, '../../..');
const BUILT_SDK = path.join('node_modules', '.cache', 'korvan', `jest-${process.pid}`, 'sdk.js');
let builtSdk: string;
const SDK_BUILDS = [
  ['the SDK package', false],
  ["the phones' tree-shaken SDK", true],
] as const;

type GuardedZoneModule = typeof import('../guardedZone');

/** Fresh copies of the client module, on one SDK build, and of the guarded zone. */
function loadFresh(treeShaken: boolean): { client: ClientModule; zone: GuardedZoneModule } {
  let loaded: { client: ClientModule; zone: GuardedZoneModule } | undefined;
  jest.isolateModules(() => {
    if (treeShaken) jest.doMock('./nativeSdk', () => jest.requireActual(builtSdk));
    loaded = {
      client: jest.requireActual<ClientModule>('./sentryClient'),
      zone: jest.requireActual<GuardedZoneModule>('../guardedZone'),
    };
  });
  jest.dontMock('./nativeSdk');
  return loaded!;
}

// Without its native module the client keeps cleanup intervals running from the moment it loads,
// which would hold Jest open: it loads after intervals (and only they) are faked. A copy of the
// SDK sees the clients that another copy of the same version started, so this one flushes and
// closes whichever build a test runs on.
let Sentry: typeof import('@sentry/react-native');
beforeAll(async () => {
  builtSdk = await buildNativeErrorReportingSdk(ROOT, BUILT_SDK);
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  Sentry = jest.requireActual('@sentry/react-native');
});
afterAll(() => {
  jest.useRealTimers();
  rmSync(path.dirname(path.join(ROOT, BUILT_SDK)), { recursive: true, force: true });
});

const OPTIONS: ErrorReportingOptions = {
  dsn: 'https://3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e@o100000.ingest.errors.example/4500001',
  release: 'korvan.quillon+1.0.0+1051@2.41.2',
  sampleRate: 0.1,
};
const SCOPE: ErrorReportingScope = {
  userId: '131263',
  tags: [
    ['builderVersion', '2.41.2'],
    ['appId', 'korvan.quillon'],
    ['appVersion', '1.0.0'],
    ['versionCode', '1051'],
  ],
};

type SentEvent = {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, string> }[];
};

/**
 * The network edge: every envelope the client posts, with the address it went to. The client
 * keeps the first `fetch` it finds, so one fake serves the whole file.
 */
const posts: { url: string; events: SentEvent[] }[] = [];
const originalFetch = global.fetch;
beforeAll(() => {
  global.fetch = (async (url: string | URL | Request, init?: RequestInit) => {
    const body = init?.body;
    const text = typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array);
    // An envelope is a header line, then an item header and its payload per item.
    const lines = text.split('\n').filter((line) => line !== '');
    const events = lines
      .slice(1)
      .filter((_line, index) => index % 2 === 1)
      .map((line) => JSON.parse(line) as SentEvent)
      .filter((payload) => payload.exception !== undefined);
    posts.push({ url: String(url), events });
    return { status: 200, headers: { get: () => null } } as unknown as Response;
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = originalFetch;
});

function fakeNetwork() {
  posts.length = 0;
  return {
    events: async () => {
      await Sentry.flush();
      return posts.flatMap((post) => post.events);
    },
    urls: () => posts.map((post) => post.url),
  };
}

/** A started client whose sampling draw is fixed: 0 keeps every error. */
async function startedClient(clientModule: ClientModule, draw: number) {
  const network = fakeNetwork();
  jest.spyOn(Math, 'random').mockReturnValue(draw);
  const client = clientModule.createSentryErrorReporting();
  await client.initialize(
    () => OPTIONS,
    () => {},
  );
  return { network, client };
}

/**
 * A client started as the app starts it: the guarded zone first, reporting to the client, then
 * the client's own start. The client sets its hooks up once per load, so it loads afresh.
 */
async function startedClientInZone(treeShaken: boolean) {
  posts.length = 0;
  jest.spyOn(Math, 'random').mockReturnValue(0);
  let client: ReturnType<ClientModule['createSentryErrorReporting']> | undefined;
  const fresh = loadFresh(treeShaken);
  fresh.zone.installGuardedZone((error, stack) => void client?.reportError(error, stack));
  client = fresh.client.createSentryErrorReporting();
  await client.initialize(
    () => OPTIONS,
    () => {},
  );
  return {
    client,
    sent: async () => {
      await Sentry.flush();
      await Sentry.close();
      return posts.flatMap((post) => post.events);
    },
  };
}

describe("the phones' tree-shaken SDK", () => {
  it('provides every name the client imports from the package, each a function', () => {
    const face = Object.keys(jest.requireActual<Record<string, unknown>>('./nativeSdk')).sort();
    const built = jest.requireActual<Record<string, unknown>>(builtSdk);
    expect(face).toContain('captureException');
    expect(Object.keys(built).sort()).toEqual(face);
    expect(face.filter((name) => typeof built[name] !== 'function')).toEqual([]);
    expect(built.init).not.toBe(Sentry.init);
  });
});

describe.each(SDK_BUILDS)('the Sentry error-reporting client on %s', (_build, treeShaken) => {
  let clientModule: ClientModule;
  beforeAll(() => {
    clientModule = loadFresh(treeShaken).client;
  });
  const originalHandler = ErrorUtils.getGlobalHandler();
  afterEach(async () => {
    await Sentry.close();
    // The scopes outlive a client, and every copy of the SDK shares them: no breadcrumb or user
    // of one test reaches the next.
    for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope()]) scope.clear();
    ErrorUtils.setGlobalHandler(originalHandler);
  });

  it('runs the options first, starts the client, then the app runner', async () => {
    fakeNetwork();
    const order: string[] = [];
    const client = clientModule.createSentryErrorReporting();
    await client.initialize(
      () => {
        order.push('options');
        return OPTIONS;
      },
      () => order.push(`appRunner, client started: ${Sentry.getClient() !== undefined}`),
    );
    expect(order).toEqual(['options', 'appRunner, client started: true']);
  });

  it("starts with the integrations the SDK's own list holds for its options, in order", async () => {
    await startedClient(clientModule, 0);
    const names = (list: readonly { name: string }[]) =>
      list.map((integration) => integration.name);
    // As the SDK starts on a phone, with its native half there.
    const { getDefaultIntegrations } = jest.requireActual<
      typeof import('@sentry/react-native/dist/js/integrations/default')
    >('@sentry/react-native/dist/js/integrations/default');
    const sdkList = getDefaultIntegrations({ enableNative: true } as ReactNativeClientOptions);
    expect(names(Sentry.getClient()!.getOptions().integrations)).toEqual(names(sdkList));
  });

  it('sends reports to the address of the DSN with the release, the user and the tags in order', async () => {
    const { network, client } = await startedClient(clientModule, 0);
    client.setScope(SCOPE);
    await client.reportError(new Error('Could not launch tel:+27105550100'), undefined);

    const [event] = await network.events();
    expect(network.urls()[0]).toMatch(
      /^https:\/\/o100000\.ingest\.errors\.example\/api\/4500001\//,
    );
    expect(event?.exception?.values?.[0]?.value).toBe('Could not launch tel:+27105550100');
    expect(event?.release).toBe('korvan.quillon+1.0.0+1051@2.41.2');
    expect(event?.user?.id).toBe('131263');
    expect(Object.entries(event?.tags ?? {}).slice(0, 4)).toEqual(SCOPE.tags);
  });

  it.each([
    [0.05, 1],
    [0.1, 1],
    [0.5, 0],
    [0.99, 0],
  ])('with the random draw at %d sends %d of one error', async (draw, sent) => {
    const { network, client } = await startedClient(clientModule, draw);
    await client.reportError(new Error('task failed'), undefined);
    expect(await network.events()).toHaveLength(sent);
  });

  it('sends an error that reached it twice only once', async () => {
    const { network, client } = await startedClient(clientModule, 0);
    const failure = new Error('task failed');
    await client.reportError(failure, failure.stack);
    await client.reportError(failure, failure.stack);
    expect(await network.events()).toHaveLength(1);
  });

  describe.each([
    ['a release', false],
    ['a development', true],
  ])('in %s build', (_build, isDevelopment) => {
    const dev = globalThis as unknown as { __DEV__: boolean };
    const wasDevelopment = dev.__DEV__;
    beforeEach(() => {
      dev.__DEV__ = isDevelopment;
    });
    afterEach(() => {
      dev.__DEV__ = wasDevelopment;
    });

    it('reports every fatal error the guarded zone sees, not only the first', async () => {
      // React Native's own handler would show or end the app; the zone hands errors on to it
      // only in development, as non-fatal ones.
      ErrorUtils.setGlobalHandler(() => {});
      const { client, sent } = await startedClientInZone(treeShaken);
      for (const n of [1, 2, 3]) ErrorUtils.getGlobalHandler()(new Error(`fatal ${n}`), true);
      await client.reportError(new Error('a task failed'), undefined);

      const messages = (await sent()).map((event) => event.exception?.values?.[0]?.value);
      expect(messages.sort()).toEqual(['a task failed', 'fatal 1', 'fatal 2', 'fatal 3']);
    });
  });

  it('does not start, nor run the app, without a DSN', async () => {
    fakeNetwork();
    const appRunner = jest.fn();
    const client = clientModule.createSentryErrorReporting();
    await expect(
      client.initialize(() => ({ ...OPTIONS, dsn: undefined }), appRunner),
    ).rejects.toThrow('DSN is required.');
    expect(appRunner).not.toHaveBeenCalled();
  });

  it('records the pages the route observers see, going back included', async () => {
    const { network, client } = await startedClient(clientModule, 0);
    const observer = client.navigationObserver!;
    const sponsors = { name: '/dashboard_1668356715_4480eff9f9' };
    const about = { name: '/about' };
    observer.observe({ kind: 'push', route: sponsors, previous: undefined });
    observer.observe({ kind: 'push', route: about, previous: sponsors });
    observer.observe({ kind: 'push', route: { name: undefined }, previous: about });
    observer.observe({ kind: 'pop', route: { name: undefined }, visible: about });
    observer.observe({ kind: 'pop', route: about, visible: sponsors });
    await client.reportError(new Error('after navigating'), undefined);

    const [event] = await network.events();
    const navigations = event?.breadcrumbs
      ?.filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => [crumb.data?.from, crumb.data?.to]);
    expect(navigations).toEqual([
      [undefined, sponsors.name],
      [sponsors.name, about.name],
      [about.name, 'unnamed page'],
      ['unnamed page', about.name],
      [about.name, sponsors.name],
    ]);
  });
});
