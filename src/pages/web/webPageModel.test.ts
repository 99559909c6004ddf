import type { BrowserController } from '@/platform/browserView/types';

import { type WebPageLoadState, WebPageModel } from './webPageModel';

const ERROR_PAGE = 'assets/sys_app_error_page.html';

/** A view at the platform edge that records what the model asks of it. */
function recordingBrowser(shown: { url: string | undefined }, canStepBack = true) {
  const calls: string[] = [];
  const browser: BrowserController = {
    reload: () => void calls.push('reload'),
    loadAsset: (path) => {
      calls.push(`loadAsset ${path}`);
      shown.url = `file:///packaged/${path.slice('assets/'.length)}`;
    },
    stepHistory: (steps) => void calls.push(`step ${steps}`),
    canStepHistory: (steps) => steps === -1 && canStepBack,
    currentUrl: () => shown.url,
    endRefreshing: () => void calls.push('endRefreshing'),
  };
  return { browser, calls };
}

type Event = ['progress', number] | ['stopped'] | ['failed'];

function feed(model: WebPageModel, events: readonly Event[]) {
  for (const event of events) {
    if (event[0] === 'progress') model.progressChanged(event[1]);
    else if (event[0] === 'stopped') model.loadStopped();
    else model.loadFailed();
  }
}

describe('WebPageModel', () => {
  it.each<[string, Event[], WebPageLoadState, number]>([
    ['nothing yet', [], 'initial', 0],
    ['the first progress', [['progress', 10]], 'loading', 1],
    [
      'more progress',
      [
        ['progress', 0],
        ['progress', 40],
        ['progress', 99],
      ],
      'loading',
      1,
    ],
    [
      'progress to the end',
      [
        ['progress', 10],
        ['progress', 100],
      ],
      'loaded',
      2,
    ],
    ['a load stop while loading', [['progress', 30], ['stopped']], 'loaded', 2],
    ['a failure while loading', [['progress', 30], ['failed']], 'loaded', 2],
    ['a load stop before any progress', [['stopped']], 'loaded', 1],
    [
      'the stop after progress 100',
      [['progress', 50], ['progress', 100], ['stopped']],
      'loaded',
      2,
    ],
    [
      'a new navigation after a load',
      [
        ['progress', 50],
        ['progress', 100],
        ['progress', 5],
      ],
      'loading',
      3,
    ],
  ])('%s', (_, events, state, notices) => {
    const model = new WebPageModel(ERROR_PAGE);
    const listener = jest.fn();
    model.state.subscribe(listener);
    feed(model, events);
    expect(model.state.get()).toBe(state);
    expect(listener).toHaveBeenCalledTimes(notices);
  });

  it('stops telling a watcher that unsubscribed', () => {
    const model = new WebPageModel(ERROR_PAGE);
    const listener = jest.fn();
    model.state.subscribe(listener)();
    model.progressChanged(10);
    expect(listener).not.toHaveBeenCalled();
  });

  it('ends the pull spinner whenever a load finishes', () => {
    const model = new WebPageModel(ERROR_PAGE);
    const { browser, calls } = recordingBrowser({ url: 'https://a/' });
    model.viewCreated(browser);
    feed(model, [['progress', 20], ['progress', 100], ['stopped']]);
    expect(calls).toEqual(['endRefreshing', 'endRefreshing']);
  });

  it('replaces a failed load with the error page', () => {
    const model = new WebPageModel(ERROR_PAGE);
    const { browser, calls } = recordingBrowser({ url: 'https://gone/' });
    model.viewCreated(browser);
    model.loadFailed();
    expect(calls).toEqual([`loadAsset ${ERROR_PAGE}`, 'endRefreshing']);
  });

  describe('refresh', () => {
    it('does nothing before the view exists', () => {
      const model = new WebPageModel(ERROR_PAGE);
      expect(() => model.refresh()).not.toThrow();
    });

    it('reloads the address shown', () => {
      const model = new WebPageModel(ERROR_PAGE);
      const { browser, calls } = recordingBrowser({ url: 'https://a/' });
      model.viewCreated(browser);
      model.refresh();
      expect(calls).toEqual(['reload']);
    });

    it.each([
      ['steps back onto the failed address', true, ['step -1']],
      ['reloads when nothing lies behind the error page', false, ['reload']],
    ])('over the error page %s', (_, canStepBack, expected) => {
      const model = new WebPageModel(ERROR_PAGE);
      const { browser, calls } = recordingBrowser({ url: 'https://gone/' }, canStepBack);
      model.viewCreated(browser);
      model.loadFailed();
      calls.length = 0;
      model.refresh();
      expect(calls).toEqual(expected);
    });

    it('reloads a page reached after leaving the error page', () => {
      const shown = { url: 'https://gone/' as string | undefined };
      const model = new WebPageModel(ERROR_PAGE);
      const { browser, calls } = recordingBrowser(shown);
      model.viewCreated(browser);
      model.loadFailed();
      shown.url = 'https://a/';
      calls.length = 0;
      model.refresh();
      expect(calls).toEqual(['reload']);
    });
  });
});
