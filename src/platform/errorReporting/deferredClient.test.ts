import { getDefaultIntegrations } from '@sentry/browser';

import { createDeveloperLog, type DeveloperLogEntry } from '../developerLog/developerLog';
import type { Integration } from './browserSdk';
import { type BrowserSdk, createDeferredSentryErrorReporting } from './deferredClient';
import { MAX_PENDING_BREADCRUMBS, MAX_PENDING_ERRORS } from './pendingReports';
import type { ErrorReportingOptions, RouteEvent } from './types';

const OPTIONS: ErrorReportingOptions = {
  dsn: 'https://3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e@o100000.ingest.errors.example/4500001',
  release: 'korvan.quillon+1.0.0+1051@2.41.2',
  sampleRate: 0.1,
};
const SCOPE = {
  userId: '131263',
  tags: [
    ['builderVersion', '2.41.2'],
    ['appId', 'korvan.quillon'],
  ],
} as const;

type Processor = (event: { timestamp?: number }) => { timestamp?: number };
type InitOptions = {
  release?: string;
  sampleRate?: number;
  integrations: (defaults: Integration[]) => Integration[];
};

/** The SDK's edge: each call as one line, errors with the timestamp their event would carry. */
function fakeSdk() {
  const calls: string[] = [];
  let processors: Processor[] = [];
  const inits: InitOptions[] = [];
  const sdk = {
    init: (options: InitOptions) => {
      inits.push(options);
      calls.push(`init ${options.release} ${options.sampleRate}`);
    },
    breadcrumbsIntegration: (options: object) => ({
      name: 'Breadcrumbs',
      options: JSON.stringify(options),
    }),
    setUser: (user: { id?: string }) => calls.push(`user ${user.id}`),
    setTag: (name: string, value: string) => calls.push(`tag ${name}=${value}`),
    addBreadcrumb: (crumb: { message?: string; timestamp?: number }) =>
      calls.push(`crumb ${crumb.message}${crumb.timestamp ? ` @${crumb.timestamp}` : ''}`),
    captureException: (error: Error) => {
      const { timestamp } = processors.reduce<{ timestamp?: number }>((e, p) => p(e), {});
      calls.push(`error ${error.message}${timestamp ? ` @${timestamp}` : ''}`);
      return '';
    },
    withScope: (callback: (scope: { addEventProcessor(p: Processor): void }) => void) => {
      const outer = processors;
      processors = [...outer];
      callback({ addEventProcessor: (p) => processors.push(p) });
      processors = outer;
    },
  };
  return { calls, inits, sdk: sdk as unknown as BrowserSdk };
}

function deferredClient(load: 'loads' | 'fails' = 'loads') {
  const { calls, inits, sdk } = fakeSdk();
  const log: DeveloperLogEntry[] = [];
  let firstScreen: () => void = () => {};
  let pageHide: () => void = () => {};
  let clock = 1_700_000_000_000;
  const client = createDeferredSentryErrorReporting({
    loadSdk: async () => {
      calls.push('load');
      if (load === 'fails') throw new Error('chunk refused');
      return sdk;
    },
    afterFirstScreen: () => new Promise((resolve) => (firstScreen = resolve)),
    onPageHide: (listener) => (pageHide = listener),
    developerLog: createDeveloperLog((entry) => log.push(entry)),
    now: () => (clock += 1000),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    client,
    calls,
    inits,
    log: () => log.map((entry) => entry.message.split('\n')[0]),
    start: () =>
      client.initialize(
        () => OPTIONS,
        () => calls.push('appRunner'),
      ),
    showFirstScreen: async () => {
      firstScreen();
      await settle();
    },
    hidePage: () => pageHide(),
  };
}

const push = (name: string, previous?: string): RouteEvent => ({
  kind: 'push',
  route: { name },
  previous: previous === undefined ? undefined : { name: previous },
});

describe('the deferred Sentry client', () => {
  it('runs the app first and loads the SDK only after the first screen', async () => {
    const lazy = deferredClient();
    await lazy.start();
    expect(lazy.calls).toEqual(['appRunner']);
    await lazy.showFirstScreen();
    expect(lazy.calls.slice(0, 3)).toEqual(['appRunner', 'load', `init ${OPTIONS.release} 0.1`]);
  });

  it('runs the SDK without its session pings, listener wrappers, click or history breadcrumbs', async () => {
    const lazy = deferredClient();
    await lazy.start();
    await lazy.showFirstScreen();
    // The SDK's real defaults: a renamed default would come back unnoticed otherwise.
    const defaults = getDefaultIntegrations({});
    const chosen = lazy.inits[0]!.integrations(defaults);
    const names = (list: readonly Integration[]) => list.map((integration) => integration.name);
    expect(names(defaults)).toEqual(expect.arrayContaining(['BrowserSession', 'BrowserApiErrors']));
    expect(names(chosen)).toEqual(
      names(defaults).filter((name) => name !== 'BrowserSession' && name !== 'BrowserApiErrors'),
    );
    expect(chosen.find((integration) => integration.name === 'Breadcrumbs')).toEqual({
      name: 'Breadcrumbs',
      options: JSON.stringify({ dom: false, history: false }),
    });
    expect(names(chosen)).toEqual(expect.arrayContaining(['GlobalHandlers', 'Dedupe']));
  });

  it('sends what happened before it loaded in order, each dated, after the scope', async () => {
    const lazy = deferredClient();
    await lazy.start();
    lazy.client.setScope(SCOPE);
    lazy.client.navigationObserver!.observe(push('/sponsors'));
    await lazy.client.reportError(new Error('early'), undefined);
    lazy.client.navigationObserver!.observe(push('/home', '/sponsors'));
    await lazy.showFirstScreen();
    await lazy.client.reportError(new Error('late'), undefined);

    expect(lazy.calls.slice(3)).toEqual([
      'user 131263',
      'tag builderVersion=2.41.2',
      'tag appId=korvan.quillon',
      'crumb Navigation to /sponsors @1700000001',
      'error early @1700000002',
      'crumb Navigation to /home @1700000003',
      'error late',
    ]);
  });

  it('keeps the first errors and the latest page changes when too many come before it loads', async () => {
    const lazy = deferredClient();
    await lazy.start();
    for (let i = 0; i <= MAX_PENDING_ERRORS; i += 1) {
      await lazy.client.reportError(new Error(`error ${i}`), undefined);
    }
    for (let i = 0; i <= MAX_PENDING_BREADCRUMBS; i += 1) {
      lazy.client.navigationObserver!.observe(push(`/page${i}`));
    }
    lazy.hidePage();
    expect(lazy.log().at(-1)).toBe('1 more errors were not kept');
    await lazy.showFirstScreen();

    const errors = lazy.calls.filter((call) => call.startsWith('error'));
    const crumbs = lazy.calls.filter((call) => call.startsWith('crumb'));
    expect(errors).toHaveLength(MAX_PENDING_ERRORS);
    expect(errors[0]).toMatch(/^error error 0 @/);
    expect(crumbs).toHaveLength(MAX_PENDING_BREADCRUMBS);
    expect(crumbs[0]).toMatch(/^crumb Navigation to \/page1 @/);
  });

  it('writes unsent errors to the developer log once when the page is hidden, and still sends them', async () => {
    const lazy = deferredClient();
    await lazy.start();
    await lazy.client.reportError(new Error('before hiding'), 'Error: before hiding\n    at step');
    lazy.hidePage();
    lazy.hidePage();
    expect(lazy.log()).toEqual(['Unsent error at 2023-11-14T22:13:21.000Z: before hiding']);
    await lazy.showFirstScreen();
    lazy.hidePage();
    expect(lazy.log()).toHaveLength(1);
    expect(lazy.calls).toContain('error before hiding @1700000001');
  });

  it('writes every error to the developer log when the SDK fails to load', async () => {
    const lazy = deferredClient('fails');
    await lazy.start();
    await lazy.client.reportError(new Error('before'), undefined);
    await lazy.showFirstScreen();
    await lazy.client.reportError(new Error('after'), undefined);
    expect(lazy.log()).toEqual([
      'Error reporting could not load: chunk refused',
      'Unsent error at 2023-11-14T22:13:21.000Z: before',
      'Unsent error at 2023-11-14T22:13:22.000Z: after',
    ]);
  });

  it('does not start, nor run the app, without a DSN', async () => {
    const lazy = deferredClient();
    await expect(
      lazy.client.initialize(
        () => ({ ...OPTIONS, dsn: undefined }),
        () => lazy.calls.push('appRunner'),
      ),
    ).rejects.toThrow('DSN is required.');
    await lazy.showFirstScreen();
    expect(lazy.calls).toEqual([]);
  });
});
