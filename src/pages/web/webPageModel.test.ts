import type { BrowserController } from '@/platform/browserView/types';

import { type WebPageLoadState, WebPageModel } from './webPageModel';

const ERROR_PAGE = 'assets/sys_app_error_page.html';
const FAILURE = { url: 'https://gone/', code: -2, message: 'offline' };

/**
 * A view at the platform edge that records what the model asks of it; its history holds the
 * addresses in `shown`, the last one current.
 */
function recordingBrowser(shown: string[]) {
  const calls: string[] = [];
  const browser: BrowserController = {
    reload: () => void calls.push('reload'),
    loadAsset: (path) => {
      calls.push(`loadAsset ${path}`);
      shown.push(`file:///packaged/${path.slice('assets/'.length)}`);
    },
    stepHistory: (steps) => {
      calls.push(`step ${steps}`);
      shown.splice(shown.length + steps);
    },
    canStepHistory: (steps) => steps < 0 && shown.length + steps > 0,
    currentUrl: () => shown.at(-1),
    savedSource: () => ({ url: shown.at(-1)! }),
    endRefreshing: () => void calls.push('endRefreshing'),
  };
  return { browser, calls };
}

/** A model over a view that followed `followed` (`gone` fails) after its first address. */
function modelOver(followed: readonly string[]) {
  const model = new WebPageModel(ERROR_PAGE);
  const shown = ['https://a/'];
  const { browser, calls } = recordingBrowser(shown);
  model.viewCreated(browser);
  for (const url of followed) {
    if (url === 'gone') {
      shown.push('https://gone/');
      model.loadFailed(FAILURE);
      model.loadStopped(shown.at(-1)!);
    } else {
      shown.push(url);
      model.loadStopped(url);
    }
  }
  calls.length = 0;
  return { model, shown, calls };
}

type Event = ['progress', number] | ['stopped'] | ['failed'];

function feed(model: WebPageModel, events: readonly Event[]) {
  for (const event of events) {
    if (event[0] === 'progress') model.progressChanged(event[1]);
    else if (event[0] === 'stopped') model.loadStopped('https://a.example/');
    else model.loadFailed(FAILURE);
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
    const { model, calls } = modelOver([]);
    feed(model, [['progress', 20], ['progress', 100], ['stopped']]);
    expect(calls).toEqual(['endRefreshing', 'endRefreshing']);
  });

  it('replaces a failed load with the error page', () => {
    const { model, calls } = modelOver([]);
    model.loadFailed(FAILURE);
    expect(calls).toEqual([`loadAsset ${ERROR_PAGE}`, 'endRefreshing']);
  });

  describe('back', () => {
    it('closes the page before the view exists', () => {
      expect(new WebPageModel(ERROR_PAGE).backSteps()).toBeUndefined();
    });

    it.each<[string, string[], number | undefined]>([
      ['the first page', [], undefined],
      ['after following a link', ['https://a/b'], -1],
      ['deep in the history', ['https://b/', 'https://c/'], -1],
      ['the error page over a failed address', ['https://b/', 'gone'], -2],
      ['the error page of the first link', ['gone'], -2],
      ['a page reached after the error page', ['gone', 'https://c/'], -1],
    ])('%s', (_, followed, expected) => {
      expect(modelOver(followed).model.backSteps()).toBe(expected);
    });

    it('closes from the error page of a failed first address', () => {
      const { model, shown } = modelOver([]);
      shown.length = 0;
      shown.push('https://gone/');
      model.loadFailed(FAILURE);
      model.loadStopped(shown.at(-1)!);
      expect(model.backSteps()).toBeUndefined();
    });

    it('leaves the error page behind once it stepped away from it', () => {
      const { model, shown } = modelOver(['https://b/', 'https://c/', 'gone']);
      model.step(model.backSteps()!);
      expect(shown.at(-1)).toBe('https://c/');
      // The next back, asked before the view reported a load, steps one page.
      expect(model.backSteps()).toBe(-1);
    });
  });

  describe('refresh', () => {
    it('does nothing before the view exists', () => {
      const model = new WebPageModel(ERROR_PAGE);
      expect(() => model.refresh()).not.toThrow();
    });

    it.each<[string, string[], string[]]>([
      ['reloads the address shown', ['https://b/'], ['reload']],
      ['over the error page steps back onto the failed address', ['gone'], ['step -1']],
      ['reloads a page reached after leaving the error page', ['gone', 'https://c/'], ['reload']],
    ])('%s', (_, followed, expected) => {
      const { model, calls } = modelOver(followed);
      model.refresh();
      expect(calls).toEqual(expected);
    });

    it('reloads when nothing lies behind the error page', () => {
      const { model, shown, calls } = modelOver([]);
      shown.length = 0;
      model.loadFailed(FAILURE);
      calls.length = 0;
      model.refresh();
      expect(calls).toEqual(['reload']);
    });
  });
});
