import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { createNativeBrowser, type NativeBrowser } from '@/platform/browserView/nativeBrowser';

import { WEBSITE_ERROR_PAGE } from './webPageFiles';
import { WebPageModel } from './webPageModel';

type Platform = 'android' | 'ios';

const START = 'https://a.example/';

/**
 * The native web view is the edge: a back list as the platform keeps it, and events that arrive
 * later than the calls that cause them, in order, as the component delivers them. Android keeps
 * an entry for a navigation that failed and loads it again when stepped onto; iOS keeps none for a
 * navigation that failed before its page appeared, and names the page still shown in the failure.
 */
function fakeWebView(platform: Platform, options: { ignoresSteps?: boolean } = {}) {
  const list: string[] = [];
  let index = -1;
  const unreachable = new Set<string>();
  const queue: (() => void)[] = [];
  let browser: NativeBrowser;

  const report = (url: string, navigationType: WebViewNavigation['navigationType']) =>
    browser.navigationChanged({
      url,
      canGoBack: index > 0,
      canGoForward: index < list.length - 1,
      navigationType,
    } as WebViewNavigation);
  const commit = (url: string) => {
    list.splice(index + 1, Infinity, url);
    index = list.length - 1;
  };
  /** A navigation to a new address (`at` undefined) or to an entry of the back list. */
  const navigate = (
    url: string,
    navigationType: WebViewNavigation['navigationType'],
    at?: number,
  ) =>
    queue.push(() => {
      const fails = unreachable.has(url);
      if (at !== undefined && (!fails || platform === 'android')) index = at;
      else if (at === undefined && (!fails || platform === 'android')) commit(url);
      report(url, navigationType);
      queue.push(() => {
        if (fails) {
          const named = platform === 'ios' ? (list[index] ?? '') : url;
          browser.loadFailed({ url: named, code: -2, message: 'offline' });
        } else {
          browser.progressed(100);
          browser.loadEnded(url);
        }
      });
    });
  const goTo = (at: number) => {
    if (!options.ignoresSteps && at >= 0 && at < list.length)
      navigate(list[at]!, 'backforward', at);
  };

  const model = new WebPageModel(WEBSITE_ERROR_PAGE);
  const errorPageLoads: string[] = [];
  browser = createNativeBrowser(
    {
      webView: () => ({
        goBack: () => goTo(index - 1),
        goForward: () => goTo(index + 1),
        reload: () => navigate(list[index]!, 'reload', index),
        injectJavaScript: (script) => {
          const assigned = /location\.assign\((".*")\)/.exec(script);
          if (assigned) navigate(JSON.parse(assigned[1]!) as string, 'other');
        },
      }),
      props: () => ({
        source: { url: START },
        settings: {} as never,
        onCreated() {},
        onProgress: model.progressChanged,
        onLoadStop: model.loadStopped,
        onLoadFailed: model.loadFailed,
      }),
      setSource: (source) => {
        errorPageLoads.push(source.uri);
        navigate(source.uri, 'other');
      },
      setRefreshing: () => {},
    },
    { uri: START },
  );
  model.viewCreated(browser.controller);
  navigate(START, 'other');

  const settle = () => {
    while (queue.length > 0) queue.shift()!();
  };
  settle();
  return {
    shown: () => list[index],
    errorPageLoads,
    /** The user follows a link in the page. */
    follow(url: string) {
      if (browser.shouldStartLoad({ url, navigationType: 'click' } as WebViewNavigation)) {
        navigate(url, 'click');
      }
      settle();
    },
    unreachable,
    settle,
    /** A back request on the page, answered before the view has moved. */
    back(): 'stays' | 'closes' {
      const steps = model.backSteps();
      if (steps === undefined) return 'closes';
      model.step(steps);
      return 'stays';
    },
    refresh: () => model.refresh(),
  };
}

type View = ReturnType<typeof fakeWebView>;

describe.each<Platform>(['android', 'ios'])('a website page over a %s web view', (platform) => {
  const GONE = 'https://gone.example/';
  const B = 'https://a.example/b';
  const C = 'https://a.example/c';

  function viewAfter(addresses: string[]): View {
    const view = fakeWebView(platform);
    view.unreachable.add(GONE);
    addresses.forEach((url) => view.follow(url));
    return view;
  }
  const onErrorPage = (view: View) => expect(view.shown()).toContain('sys_app_error_page');

  // Back presses over the view, each answered before the view moves; slow ones let it move first.
  it.each<[string, string[], 'slow' | 'quick', string[], string]>([
    ['follows links back, then closes', [B], 'slow', ['stays', 'closes'], START],
    [
      'load, fail, back: returns to the page that loaded before the failed address',
      [B, GONE],
      'slow',
      ['stays', 'stays', 'closes'],
      START,
    ],
    [
      'two quick back presses over the error page walk two pages, as two slow ones do',
      [B, C, GONE],
      'quick',
      ['stays', 'stays'],
      B,
    ],
    [
      'two quick back presses from the error page of the first link',
      [GONE],
      'quick',
      ['stays', 'closes'],
      START,
    ],
  ])('%s', (_case, addresses, pace, outcomes, shown) => {
    const view = viewAfter(addresses);
    if (addresses.includes(GONE)) onErrorPage(view);
    const answers = outcomes.map(() => {
      const answer = view.back();
      if (pace === 'slow') view.settle();
      return answer;
    });
    view.settle();
    expect(answers).toEqual(outcomes);
    expect(view.shown()).toBe(shown);
    // No step of a back walk loaded the error page again (Android loads a failed entry it passes).
    expect(view.errorPageLoads).toHaveLength(addresses.includes(GONE) ? 1 : 0);
  });

  it('closes from the error page when the failed address was the first one', () => {
    const view = fakeWebView(platform);
    view.unreachable.add(START);
    view.refresh();
    view.settle();
    onErrorPage(view);
    expect(view.back()).toBe('closes');
  });

  it('load, fail, Refresh, succeed: the failed address loads in place of the error page', () => {
    const view = viewAfter([B, GONE]);
    view.unreachable.delete(GONE);
    view.refresh();
    view.settle();
    expect(view.shown()).toBe(GONE);
    expect(view.back()).toBe('stays');
    view.settle();
    expect(view.shown()).toBe(B);
  });

  it('Refresh that fails again shows the error page once more, and back still returns', () => {
    const view = viewAfter([B, GONE]);
    view.refresh();
    view.settle();
    onErrorPage(view);
    expect(view.errorPageLoads).toHaveLength(2);
    expect(view.back()).toBe('stays');
    view.settle();
    expect(view.shown()).toBe(B);
  });

  it('does not let a view that ignores steps hold the page: back closes it at the list start', () => {
    const view = fakeWebView(platform, { ignoresSteps: true });
    view.follow(B);
    view.follow(C);
    expect([view.back(), view.back(), view.back()]).toEqual(['stays', 'stays', 'closes']);
  });
});
