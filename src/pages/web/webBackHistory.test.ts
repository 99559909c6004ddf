import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { createNativeBrowser, type NativeBrowser } from '@/platform/browserView/nativeBrowser';
import type { BrowserController } from '@/platform/browserView/types';

import { webBackHistory } from './webBackHistory';

const ERROR_PAGE = 'file:///app/packaged/sys_app_error_page.html';

type Platform = 'android' | 'ios';

/**
 * The native web view is the edge: a back list like the platform's own. Android keeps an entry
 * for a navigation that failed; iOS keeps none for one that failed before its page appeared.
 * Every move reports the new state, as the component does.
 */
function fakeWebView(platform: Platform, options: { ignoresSteps?: boolean } = {}) {
  const list: string[] = [];
  let index = -1;
  let browser: NativeBrowser | undefined;
  let reports = 0;
  const report = (navigationType: WebViewNavigation['navigationType']) => {
    reports += 1;
    browser!.navigationChanged({
      url: list[index]!,
      canGoBack: index > 0,
      canGoForward: index < list.length - 1,
      navigationType,
    } as WebViewNavigation);
  };
  const goTo = (at: number) => {
    if (options.ignoresSteps || at < 0 || at >= list.length) return;
    index = at;
    report('backforward');
  };
  const handle = {
    goBack: () => goTo(index - 1),
    goForward: () => goTo(index + 1),
    reload: () => {},
    injectJavaScript: (script: string) => {
      const steps = /history\.go\((-?\d+)\)/.exec(script);
      if (steps) goTo(index + Number(steps[1]));
    },
  };
  browser = createNativeBrowser(
    {
      webView: () => handle,
      props: () => ({
        source: { url: 'https://a.example/' },
        settings: {} as never,
        onCreated() {},
      }),
      setSource: () => {},
      setRefreshing: () => {},
    },
    { uri: 'https://a.example/' },
  );
  const view = {
    controller: browser.controller,
    shown: () => list[index],
    get reports() {
      return reports;
    },
    visit(url: string) {
      list.splice(index + 1, Infinity, url);
      index = list.length - 1;
      report('click');
    },
    /** A navigation that failed, then the error page shown in its place. */
    fail(url: string) {
      // The component reports the start of every navigation, failed ones included.
      browser!.navigationChanged({
        url,
        canGoBack: index > 0 || platform === 'android',
        canGoForward: false,
        navigationType: 'click',
      } as WebViewNavigation);
      reports += 1;
      if (platform === 'android') {
        list.splice(index + 1, Infinity, url);
        index = list.length - 1;
      }
      view.visit(ERROR_PAGE);
    },
  };
  return view;
}

/** The page's back requests over that view: each one steps, or answers that the page closes. */
function pageOver(view: ReturnType<typeof fakeWebView>) {
  const history = webBackHistory({
    get browser(): BrowserController {
      return view.controller;
    },
    get viewReports() {
      return view.reports;
    },
  });
  return {
    back(): 'stays' | 'closes' {
      const steps = history.backSteps();
      if (steps === undefined) return 'closes';
      history.step(steps);
      return 'stays';
    },
  };
}

describe.each<Platform>(['android', 'ios'])('back over a %s web view', (platform) => {
  it('follows links back, then closes the page', () => {
    const view = fakeWebView(platform);
    view.visit('https://a.example/');
    view.visit('https://a.example/b');
    const page = pageOver(view);
    expect(page.back()).toBe('stays');
    expect(view.shown()).toBe('https://a.example/');
    expect(page.back()).toBe('closes');
  });

  it('steps over the error page and the failed address together', () => {
    const view = fakeWebView(platform);
    view.visit('https://a.example/');
    view.visit('https://a.example/b');
    view.fail('https://gone.example/');
    const page = pageOver(view);
    expect(page.back()).toBe('stays');
    expect(view.shown()).toBe('https://a.example/b');
    expect(page.back()).toBe('stays');
    expect(view.shown()).toBe('https://a.example/');
    expect(page.back()).toBe('closes');
  });

  it('closes the page from an error page over a failed first address', () => {
    const view = fakeWebView(platform);
    view.fail('https://gone.example/');
    expect(pageOver(view).back()).toBe('closes');
  });

  it('closes the page when a step leaves the view where it was', () => {
    const view = fakeWebView(platform, { ignoresSteps: true });
    view.visit('https://a.example/');
    view.visit('https://a.example/b');
    view.fail('https://gone.example/');
    const page = pageOver(view);
    expect(page.back()).toBe('stays');
    expect(page.back()).toBe('closes');
  });
});
